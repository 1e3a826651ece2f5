/*
 * Maps the offsite clocking and time report paths to screens that are imported on demand. All four
 * are made by featureScreen from the same machines import and a screen import of their own.
 */
import { featureScreen } from './feature_screen';
import type { RouteBuilders } from './route_builders';

/**
 * Passing the function, not its promise, leaves the moment of loading to featureScreen.
 */
const machines = () => import('./time_machines');
const ClockingOffsiteHome = featureScreen(
  machines,
  () => import('../screens/clocking_offsite/clocking_offsite_home'),
);
const ReportCheckinScreen = featureScreen(
  machines,
  () => import('../screens/report/report_checkin_screen'),
);
const ReportWfaScreen = featureScreen(
  machines,
  () => import('../screens/report/report_wfa_screen'),
);
const ReportWfhScreen = featureScreen(
  machines,
  () => import('../screens/report/report_wfh_screen'),
);

/** Offsite clocking and the time reports. */
export const timeRoutes = {
  '/clocking_offsite_home': () => <ClockingOffsiteHome />,
  '/report_checkin': () => <ReportCheckinScreen />,
  '/report_wfa_screen': () => <ReportWfaScreen />,
  '/report_wfh_screen': () => <ReportWfhScreen />,
} satisfies Partial<RouteBuilders>;
