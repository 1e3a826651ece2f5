/*
 * Maps the change-of-PIN path to its screen, which is imported when first drawn.
 */
import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';

const ChangePasswordScreen = lazy(() => import('./change_password_screen'));

/** The change of PIN. */
export const changepasswordRoutes = {
  '/changepassword': () => <ChangePasswordScreen />,
} satisfies RouteGroup;
