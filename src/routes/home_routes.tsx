import { lazy } from 'react';
import type { RouteBuilders } from './route_builders';
import { routeGroup } from './route_group';

const TabScreen = lazy(() => import('../screens/tab/tab_screen'));

/** The tab shell, the account screens, change of PIN, the portals and event registration. */
export const homeRoutes = {
  '/dashboard': () => <TabScreen />,
  ...routeGroup(() => import('./home_screens'), {
    '/changepassword': true,
    '/employeedetail': true,
    '/contactus': true,
    '/event_up': true,
    '/bypass_webview': true,
    '/aup_webview': true,
    '/bypassjwt_webview': true,
  }),
} satisfies Partial<RouteBuilders>;
