/*
 * Maps the search form and its result page to their paths; the result page receives the found
 * farmers as its route argument.
 */
import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';
import type { FarmerDetailRs } from '../../models/dto/farmer_detail_rs';

const FarmerCriteria = lazy(() => import('./farmer_criteria'));
const FarmerResult = lazy(() => import('./farmer_result'));

/** The farmer search. */
export const farmerInfoRoutes = {
  '/farmer_criteria': () => <FarmerCriteria />,
  '/farmer_result': (argument: FarmerDetailRs) => <FarmerResult argument={argument} />,
} satisfies RouteGroup;
