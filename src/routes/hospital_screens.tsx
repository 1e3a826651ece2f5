// The hospital directory and farmer search screens and their machines, loaded together (the map
// library itself loads only when a map opens).
import FarmerCriteria from '../screens/farmer_info/farmer_criteria';
import FarmerResult from '../screens/farmer_info/farmer_result';
import HospitalCriteria from '../screens/hospital_info/hospital_criteria';
import HospitalMap from '../screens/hospital_info/hospital_map';
import ReportHospitalMap from '../screens/hospital_info/report_hospital_map';
import ReportHospitalResult from '../screens/hospital_info/report_hospital_result';
import ReportHospitalSearch from '../screens/hospital_info/report_hospital_search';
import type { RouteBuilders } from './route_builders';

/**
 * The satisfies clause types the argument parameters from the route map while the object keeps its
 * exact keys, and Partial lets it cover this group alone. hospital_routes.ts lists the same seven
 * names beside its import of this module, so the two lists have to change together. Routes without
 * an argument simply leave the parameter out.
 */
export const routes = {
  '/report_hospital_search': () => <ReportHospitalSearch />,
  '/report_hospital_result': (argument) => <ReportHospitalResult argument={argument} />,
  '/report_hospital_map': (argument) => <ReportHospitalMap argument={argument} />,
  '/hospital_criteria': () => <HospitalCriteria />,
  '/hospital_map': (argument) => <HospitalMap argument={argument} />,
  '/farmer_criteria': () => <FarmerCriteria />,
  '/farmer_result': (argument) => <FarmerResult argument={argument} />,
} satisfies Partial<RouteBuilders>;
