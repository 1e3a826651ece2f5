import { lazy } from 'react';
import { featureScreen } from './feature_screen';
import type { RouteBuilders } from './route_builders';

const machines = () => import('./home_machines');

const TabScreen = lazy(() => import('../screens/tab/tab_screen'));
const EmployeeDetailScreen = lazy(() => import('../screens/employeedetail/employee_detail_screen'));
const ContactusScreen = lazy(() => import('../screens/contactus/contactus_screen'));
const ChangePasswordScreen = featureScreen(
  machines,
  () => import('../screens/changepassword/change_password_screen'),
);
const EventupScreen = featureScreen(machines, () => import('../screens/webbypass/eventup_screen'));
const ByPassWebview = lazy(() => import('../screens/webbypass/bypass_webview'));
const AupWebview = lazy(() => import('../screens/webview/aup_webview'));
const BypassjwtWebview = lazy(() => import('../screens/webview/bypassjwt_webview'));

/** The tab shell, the account screens, change of PIN, the portals and event registration. */
export const homeRoutes = {
  '/dashboard': () => <TabScreen />,
  '/changepassword': () => <ChangePasswordScreen />,
  '/employeedetail': () => <EmployeeDetailScreen />,
  '/contactus': () => <ContactusScreen />,
  '/event_up': () => <EventupScreen />,
  '/bypass_webview': (address) => <ByPassWebview argument={address} />,
  '/aup_webview': (argument) => <AupWebview argument={argument} />,
  '/bypassjwt_webview': (argument) => <BypassjwtWebview argument={argument} />,
} satisfies Partial<RouteBuilders>;
