import { SearchConditionEvent, SearchResetEvent } from '../search/search_event';

export class TimeDetailWfaConditionEvent extends SearchConditionEvent {
  protected readonly label = 'TimeDetailWfaConditionEvent';
}

export class TimeDetailWfaResetEvent extends SearchResetEvent {
  protected readonly label = 'TimeDetailWfaResetEvent';
}
