import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';
import type { ConsentArgument } from '../../models/dto/consent_argument';

const ConsentScreen = lazy(() => import('./consent_screen'));

/** The terms of use, which post the registration. */
export const consentRoutes = {
  '/consent': (argument: ConsentArgument) => <ConsentScreen argument={argument} />,
} satisfies RouteGroup;
