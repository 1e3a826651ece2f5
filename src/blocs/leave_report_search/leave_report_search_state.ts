/*
 * Defines the leave report's states and events from one family description. No events option is
 * given, so the family's default applies, which supplies both a condition and a reset event.
 */
import { EmpleaveRs } from '../../models/rqrs/empleave_rs';
import { searchFamily, type StatesOf } from '../search/search_family';

export const leaveReportSearch = searchFamily({
  prefix: 'LeaveReportSearch',
  answer: { empleaveRs: EmpleaveRs.toJson },
});

/**
 * These names derive from the prefix above, so changing the prefix breaks this destructuring.
 */
export const {
  InitialLeaveReportSearchState,
  LeaveReportSearchLoadingState,
  LeaveReportSearchSuccessState,
  LeaveReportSearchErrorState,
} = leaveReportSearch.states;
export type InitialLeaveReportSearchState = InstanceType<typeof InitialLeaveReportSearchState>;
export type LeaveReportSearchLoadingState = InstanceType<typeof LeaveReportSearchLoadingState>;
export type LeaveReportSearchSuccessState = InstanceType<typeof LeaveReportSearchSuccessState>;
export type LeaveReportSearchErrorState = InstanceType<typeof LeaveReportSearchErrorState>;
export type LeaveReportSearchState = StatesOf<typeof leaveReportSearch>;
