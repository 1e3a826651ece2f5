/*
 * Maps the report paths to their screens, the code of each being fetched when it is first
 * rendered. `satisfies` checks the table against RouteGroup yet keeps the exact paths in its type.
 */
import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';

/**
 * These stay outside any component: a lazy component made during a render would be a new type each
 * time and lose its state. Each module must export its screen as the default.
 */
const ReportCheckinScreen = lazy(() => import('./report_checkin_screen'));
const ReportWfaScreen = lazy(() => import('./report_wfa_screen'));
const ReportWfhScreen = lazy(() => import('./report_wfh_screen'));
const ReportWelfareScreen = lazy(() => import('./report_welfare_screen'));
const ReportProvidentFundScreen = lazy(() => import('./report_provident_fund_screen'));
const ReportLoanScreen = lazy(() => import('./report_loan_screen'));
const ReportLeave = lazy(() => import('./report_leave'));
const ShowTimeDetail = lazy(() => import('./show_time_detail'));

/** The time, welfare, provident fund, loan and leave reports. */
export const reportRoutes = {
  '/report_checkin': () => <ReportCheckinScreen />,
  '/report_wfa_screen': () => <ReportWfaScreen />,
  '/report_wfh_screen': () => <ReportWfhScreen />,
  '/report_welfare_screen': () => <ReportWelfareScreen />,
  '/report_provident_fund_screen': () => <ReportProvidentFundScreen />,
  '/report_loan_screen': () => <ReportLoanScreen />,
  '/report_leave': () => <ReportLeave />,
  '/showtimedetail': () => <ShowTimeDetail />,
} satisfies RouteGroup;
