import { lazy } from 'react';
import { pendingRoute, type RouteBuilders } from './route_builders';

const TabScreen = lazy(() => import('../screens/tab/tab_screen'));
const EmployeeDetailScreen = lazy(() => import('../screens/employeedetail/employee_detail_screen'));
const ContactusScreen = lazy(() => import('../screens/contactus/contactus_screen'));

/** The tab shell, the account screens, change of PIN, the portals and event registration. */
export const homeRoutes = {
  '/dashboard': () => <TabScreen />,
  '/changepassword': pendingRoute('/changepassword'),
  '/employeedetail': () => <EmployeeDetailScreen />,
  '/contactus': () => <ContactusScreen />,
  '/event_up': pendingRoute('/event_up'),
  '/bypass_webview': pendingRoute('/bypass_webview'),
  '/aup_webview': pendingRoute('/aup_webview'),
  '/bypassjwt_webview': pendingRoute('/bypassjwt_webview'),
} satisfies Partial<RouteBuilders>;
