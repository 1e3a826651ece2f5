import { SearchConditionEvent, SearchResetEvent } from '../search/search_event';

/** Clock in now. */
export class AddDataCtimeWfaConditionEvent extends SearchConditionEvent {
  protected readonly label = 'AddDataCtimeWfaConditionEvent';
}

/** Back to the initial state, so the next clock-in runs. */
export class AddDataCtimeWfaResetEvent extends SearchResetEvent {
  protected readonly label = 'AddDataCtimeWfaResetEvent';
}
