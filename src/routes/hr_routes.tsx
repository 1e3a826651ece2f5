import { pendingRoute, type RouteBuilders } from './route_builders';

/** Welfare, provident fund, loan and leave reports. */
export const hrRoutes = {
  '/report_welfare_screen': pendingRoute('/report_welfare_screen'),
  '/report_provident_fund_screen': pendingRoute('/report_provident_fund_screen'),
  '/report_loan_screen': pendingRoute('/report_loan_screen'),
  '/report_leave': pendingRoute('/report_leave'),
  '/showtimedetail': pendingRoute('/showtimedetail'),
} satisfies Partial<RouteBuilders>;
