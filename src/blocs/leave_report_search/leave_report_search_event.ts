import { SearchConditionEvent, SearchResetEvent } from '../search/search_event';

export class LeaveReportSearchConditionEvent extends SearchConditionEvent {
  protected readonly label = 'LeaveReportSearchConditionEvent';
}

export class LeaveReportSearchResetEvent extends SearchResetEvent {
  protected readonly label = 'LeaveReportSearchResetEvent';
}
