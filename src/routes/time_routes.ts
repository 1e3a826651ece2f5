import { routeGroup } from './route_group';

/** Offsite clocking and the time reports. */
export const timeRoutes = routeGroup(() => import('./time_screens'), {
  '/clocking_offsite_home': true,
  '/report_checkin': true,
  '/report_wfa_screen': true,
  '/report_wfh_screen': true,
});
