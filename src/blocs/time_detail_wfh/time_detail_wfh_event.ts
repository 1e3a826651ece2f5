import { SearchConditionEvent, SearchResetEvent } from '../search/search_event';

export class TimeDetailWfhConditionEvent extends SearchConditionEvent {
  protected readonly label = 'TimeDetailWfhConditionEvent';
}

export class TimeDetailWfhResetEvent extends SearchResetEvent {
  protected readonly label = 'TimeDetailWfhResetEvent';
}
