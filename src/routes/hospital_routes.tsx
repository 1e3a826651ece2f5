import { pendingRoute, type RouteBuilders } from './route_builders';

/** The hospital directory and the farmer search. */
export const hospitalRoutes = {
  '/report_hospital_search': pendingRoute('/report_hospital_search'),
  '/report_hospital_result': pendingRoute('/report_hospital_result'),
  '/report_hospital_map': pendingRoute('/report_hospital_map'),
  '/hospital_criteria': pendingRoute('/hospital_criteria'),
  '/hospital_map': pendingRoute('/hospital_map'),
  '/farmer_criteria': pendingRoute('/farmer_criteria'),
  '/farmer_result': pendingRoute('/farmer_result'),
} satisfies Partial<RouteBuilders>;
