import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';

const BarcodeScanScreen = lazy(() => import('./barcode_scan_screen'));

/** The scan placeholder, under both of its names. */
export const barcodescanRoutes = {
  '/barcodescan': () => <BarcodeScanScreen />,
  '/scan': () => <BarcodeScanScreen />,
} satisfies RouteGroup;
