/*
 * Re-exports the condition and reset event classes generated by the leave report family, each with
 * its instance type.
 */
import { leaveReportSearch } from './leave_report_search_state';

export const { LeaveReportSearchConditionEvent, LeaveReportSearchResetEvent } =
  leaveReportSearch.events;
export type LeaveReportSearchConditionEvent = InstanceType<typeof LeaveReportSearchConditionEvent>;
export type LeaveReportSearchResetEvent = InstanceType<typeof LeaveReportSearchResetEvent>;
