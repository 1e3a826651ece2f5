import { lazy } from 'react';
import { CentredPage } from '../screens/components/centred_page';
import { SplashPage } from '../screens/splash/splash_page';
import type { RouteBuilders } from './route_builders';
import { routeGroup } from './route_group';

// Only the splash is in the first screen's bundle; the lock screen, where an enrolled phone
// opens, is a chunk of its own.
const LockScreen = lazy(() => import('../screens/lockscreen/lock_screen'));

/** The placeholder page of "/test". */
export function Test() {
  return <CentredPage>Test</CentredPage>;
}

/** Start-up, enrolment and sign-in, and the pages no control opens. */
export const startRoutes = {
  '/': () => <SplashPage />,
  '/lockscreen': () => <LockScreen />,
  '/test': () => <Test />,
  ...routeGroup(() => import('./enrolment_screens'), {
    '/onboarding': true,
    '/welcome': true,
    '/register': true,
    '/consent': true,
    '/pincode': true,
    '/setpassword': true,
    '/barcodescan': true,
    '/scan': true,
  }),
} satisfies Partial<RouteBuilders>;
