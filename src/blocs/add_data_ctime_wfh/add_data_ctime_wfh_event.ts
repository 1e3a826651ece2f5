import { SearchConditionEvent, SearchResetEvent } from '../search/search_event';

/** Clock in now. */
export class AddDataCtimeWfhConditionEvent extends SearchConditionEvent {
  protected readonly label = 'AddDataCtimeWfhConditionEvent';
}

/** Back to the initial state, so the next clock-in runs. */
export class AddDataCtimeWfhResetEvent extends SearchResetEvent {
  protected readonly label = 'AddDataCtimeWfhResetEvent';
}
