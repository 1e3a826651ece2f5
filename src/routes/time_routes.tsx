import { pendingRoute, type RouteBuilders } from './route_builders';

/** Offsite clocking and the time reports. */
export const timeRoutes = {
  '/clocking_offsite_home': pendingRoute('/clocking_offsite_home'),
  '/report_checkin': pendingRoute('/report_checkin'),
  '/report_wfa_screen': pendingRoute('/report_wfa_screen'),
  '/report_wfh_screen': pendingRoute('/report_wfh_screen'),
} satisfies Partial<RouteBuilders>;
