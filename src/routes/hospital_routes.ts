import { routeGroup } from './route_group';

/** The hospital directory and the farmer search. */
export const hospitalRoutes = routeGroup(() => import('./hospital_screens'), {
  '/report_hospital_search': true,
  '/report_hospital_result': true,
  '/report_hospital_map': true,
  '/hospital_criteria': true,
  '/hospital_map': true,
  '/farmer_criteria': true,
  '/farmer_result': true,
});
