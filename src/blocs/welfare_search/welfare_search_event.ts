import { SearchConditionEvent, SearchResetEvent } from '../search/search_event';

export class WelfareSearchConditionEvent extends SearchConditionEvent {
  protected readonly label = 'WelfareSearchConditionEvent';
}

export class WelfareSearchResetEvent extends SearchResetEvent {
  protected readonly label = 'WelfareSearchResetEvent';
}
