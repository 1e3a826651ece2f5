import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';

const ClockingOffsiteHome = lazy(() => import('./clocking_offsite_home'));

/** Clocking in away from the office. */
export const clockingOffsiteRoutes = {
  '/clocking_offsite_home': () => <ClockingOffsiteHome />,
} satisfies RouteGroup;
