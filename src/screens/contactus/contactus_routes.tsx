/*
 * Maps the contact path to its screen, whose module loads on first render.
 */
import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';

const ContactusScreen = lazy(() => import('./contactus_screen'));

/** The contact page. */
export const contactusRoutes = {
  '/contactus': () => <ContactusScreen />,
} satisfies RouteGroup;
