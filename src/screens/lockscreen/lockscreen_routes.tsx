import { lazy } from 'react';
import { appTimerMachine } from '../../blocs/app_timer/app_timer_bloc';
import { loginMachine } from '../../blocs/login/login_bloc';
import type { RouteGroup } from '../../core/navigation';

const LockScreen = lazy(() => import('./lock_screen'));

// The sign-in machines come with the first screen, as the view does not: enrolment and the
// dashboard share what they need, which split off with the view would come in a dozen small chunks.
const machines = { login: loginMachine, timer: appTimerMachine };

/** The lock screen, where an enrolled phone opens: its view is a chunk of its own. */
export const lockscreenRoutes = {
  '/lockscreen': () => <LockScreen machines={machines} />,
} satisfies RouteGroup;
