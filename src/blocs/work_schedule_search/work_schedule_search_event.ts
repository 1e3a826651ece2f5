import { SearchConditionEvent, SearchResetEvent } from '../search/search_event';

export class WorkScheduleSearchConditionEvent extends SearchConditionEvent {
  protected readonly label = 'WorkScheduleSearchConditionEvent';
}

export class WorkScheduleSearchResetEvent extends SearchResetEvent {
  protected readonly label = 'WorkScheduleSearchResetEvent';
}
