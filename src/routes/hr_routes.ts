import { routeGroup } from './route_group';

/** Welfare, provident fund, loan and leave reports. */
export const hrRoutes = routeGroup(() => import('./hr_screens'), {
  '/report_welfare_screen': true,
  '/report_provident_fund_screen': true,
  '/report_loan_screen': true,
  '/report_leave': true,
  '/showtimedetail': true,
});
