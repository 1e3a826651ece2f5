/*
 * Maps the hospital and farmer routes to screens that load on first render, each through its own
 * import. The hospital screens go through featureScreen, which waits for the screen and the
 * machines module together, so a failure of either import fails the screen.
 */
import { lazy } from 'react';
import { featureScreen } from './feature_screen';
import type { RouteBuilders } from './route_builders';

/**
 * Every hospital screen passes this same function, yet the module is evaluated once, so its
 * machines are declared once.
 */
const machines = () => import('./hospital_machines');

const ReportHospitalSearch = featureScreen(
  machines,
  () => import('../screens/hospital_info/report_hospital_search'),
);
const ReportHospitalResult = featureScreen(
  machines,
  () => import('../screens/hospital_info/report_hospital_result'),
);
const ReportHospitalMap = featureScreen(
  machines,
  () => import('../screens/hospital_info/report_hospital_map'),
);
const HospitalCriteria = featureScreen(
  machines,
  () => import('../screens/hospital_info/hospital_criteria'),
);
const HospitalMap = featureScreen(machines, () => import('../screens/hospital_info/hospital_map'));
/**
 * The farmer screens use plain lazy and so do not wait for the hospital machines.
 */
const FarmerCriteria = lazy(() => import('../screens/farmer_info/farmer_criteria'));
const FarmerResult = lazy(() => import('../screens/farmer_info/farmer_result'));

/** The hospital directory and the farmer search. */
export const hospitalRoutes = {
  '/report_hospital_search': () => <ReportHospitalSearch />,
  '/report_hospital_result': (argument) => <ReportHospitalResult argument={argument} />,
  '/report_hospital_map': (argument) => <ReportHospitalMap argument={argument} />,
  '/hospital_criteria': () => <HospitalCriteria />,
  '/hospital_map': (argument) => <HospitalMap argument={argument} />,
  '/farmer_criteria': () => <FarmerCriteria />,
  '/farmer_result': (argument) => <FarmerResult argument={argument} />,
} satisfies Partial<RouteBuilders>;
