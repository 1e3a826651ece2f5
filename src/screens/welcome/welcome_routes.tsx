/*
 * Gives the `/welcome` route, which takes no argument, its screen, loaded when first rendered.
 */
import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';

const WelcomeScreen = lazy(() => import('./welcome_screen'));

/** The welcome page of enrolment. */
export const welcomeRoutes = {
  '/welcome': () => <WelcomeScreen />,
} satisfies RouteGroup;
