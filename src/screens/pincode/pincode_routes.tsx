import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';

const PinCodeScreen = lazy(() => import('./pin_code_screen'));

/** The one-time code from the e-mail. */
export const pincodeRoutes = {
  '/pincode': () => <PinCodeScreen />,
} satisfies RouteGroup;
