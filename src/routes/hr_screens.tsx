// The HR report screens and their machines, loaded together.
import ReportLeave from '../screens/report/report_leave';
import ReportLoanScreen from '../screens/report/report_loan_screen';
import ReportProvidentFundScreen from '../screens/report/report_provident_fund_screen';
import ReportWelfareScreen from '../screens/report/report_welfare_screen';
import ShowTimeDetail from '../screens/report/show_time_detail';
import type { RouteBuilders } from './route_builders';

/**
 * `satisfies` checks every path and argument against the route map yet keeps the exact set of
 * keys. routeGroup infers its type from that set, so a path added here must also be listed in
 * hr_routes.ts to compile.
 */
export const routes = {
  '/report_welfare_screen': () => <ReportWelfareScreen />,
  '/report_provident_fund_screen': () => <ReportProvidentFundScreen />,
  '/report_loan_screen': () => <ReportLoanScreen />,
  '/report_leave': () => <ReportLeave />,
  '/showtimedetail': () => <ShowTimeDetail />,
} satisfies Partial<RouteBuilders>;
