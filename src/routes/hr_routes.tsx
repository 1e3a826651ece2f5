/*
 * Maps the HR report paths to screens whose code is not imported when this module is evaluated.
 * Every screen comes from featureScreen, which is given two import functions: the machines module
 * they share and the screen's own module.
 */
import { featureScreen } from './feature_screen';
import type { RouteBuilders } from './route_builders';

/**
 * Kept as a function so that nothing loads here; repeated calls still evaluate hr_machines only
 * once, as with any module.
 */
const machines = () => import('./hr_machines');
const ReportWelfareScreen = featureScreen(
  machines,
  () => import('../screens/report/report_welfare_screen'),
);
const ReportProvidentFundScreen = featureScreen(
  machines,
  () => import('../screens/report/report_provident_fund_screen'),
);
const ReportLoanScreen = featureScreen(
  machines,
  () => import('../screens/report/report_loan_screen'),
);
const ReportLeave = featureScreen(machines, () => import('../screens/report/report_leave'));
const ShowTimeDetail = featureScreen(machines, () => import('../screens/report/show_time_detail'));

/** Welfare, provident fund, loan and leave reports. */
export const hrRoutes = {
  '/report_welfare_screen': () => <ReportWelfareScreen />,
  '/report_provident_fund_screen': () => <ReportProvidentFundScreen />,
  '/report_loan_screen': () => <ReportLoanScreen />,
  '/report_leave': () => <ReportLeave />,
  '/showtimedetail': () => <ShowTimeDetail />,
} satisfies Partial<RouteBuilders>;
