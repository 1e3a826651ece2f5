import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';

const TrnBeLocationScreen = lazy(() => import('./trn_be_location_screen'));
const TransactionBeScreen = lazy(() => import('./transaction_be_screen'));

/** The transaction-behaviour charts (the chart library loads only when a chart is drawn). */
export const transactionbehaviorRoutes = {
  '/trnBeLocation_screen': () => <TrnBeLocationScreen />,
  '/transactionBe_screen': () => <TransactionBeScreen />,
} satisfies RouteGroup;
