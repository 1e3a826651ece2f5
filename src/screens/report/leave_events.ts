import {
  LeaveReportSearchConditionEvent,
  LeaveReportSearchResetEvent,
} from '../../blocs/leave_report_search/leave_report_search_event';

/** The events of the machine both leave screens share. */
export const leaveEvents = {
  condition: () => new LeaveReportSearchConditionEvent(),
  reset: () => new LeaveReportSearchResetEvent(),
};
