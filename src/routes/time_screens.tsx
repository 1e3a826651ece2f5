// The time-attendance screens and their machines, loaded together.
import ClockingOffsiteHome from '../screens/clocking_offsite/clocking_offsite_home';
import ReportCheckinScreen from '../screens/report/report_checkin_screen';
import ReportWfaScreen from '../screens/report/report_wfa_screen';
import ReportWfhScreen from '../screens/report/report_wfh_screen';
import type { RouteBuilders } from './route_builders';

/**
 * The keys must match the names listed in time_routes.ts, since routeGroup derives the required
 * names from this object's type. `satisfies` keeps those exact keys while checking them against
 * the route map.
 */
export const routes = {
  '/clocking_offsite_home': () => <ClockingOffsiteHome />,
  '/report_checkin': () => <ReportCheckinScreen />,
  '/report_wfa_screen': () => <ReportWfaScreen />,
  '/report_wfh_screen': () => <ReportWfhScreen />,
} satisfies Partial<RouteBuilders>;
