import { SearchConditionEvent, SearchResetEvent } from '../search/search_event';

export class EventupSearchConditionEvent extends SearchConditionEvent {
  protected readonly label = 'EventupSearchConditionEvent';
}

export class EventupSearchResetEvent extends SearchResetEvent {
  protected readonly label = 'EventupSearchResetEvent';
}
