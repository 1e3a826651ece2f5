/*
 * Maps the first-PIN path to its screen, whose code loads on first render.
 */
import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';

const SetPasswordScreen = lazy(() => import('./set_password_screen'));

/** The first PIN. */
export const setpasswordRoutes = {
  '/setpassword': () => <SetPasswordScreen />,
} satisfies RouteGroup;
