/*
 * Serves the registration path with a form whose module loads on first render.
 */
import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';

const RegisterScreen = lazy(() => import('./register_screen'));

/** The employee's registration form. */
export const registerRoutes = {
  '/register': () => <RegisterScreen />,
} satisfies RouteGroup;
