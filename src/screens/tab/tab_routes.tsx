import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';

const TabScreen = lazy(() => import('./tab_screen'));

/** The tab shell: dashboard, news and account. */
export const tabRoutes = {
  '/dashboard': () => <TabScreen />,
} satisfies RouteGroup;
