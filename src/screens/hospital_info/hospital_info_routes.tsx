/*
 * Maps the paths of the hospital screens to functions that render them, passing on the route
 * argument where a screen needs one. The screens are imported lazily, so a screen's code is
 * fetched when it is first rendered; the imports of models are types only and add nothing at run
 * time.
 */
import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';
import type { HospitalArgument } from '../../models/dto/hospital_argument';
import type { HospitalDetail } from '../../models/dto/hospital_detail';
import type { SearchHospitalModel } from '../../models/dto/search_hospital_model';

/**
 * lazy() takes the module's default export, so each screen module listed here must keep one.
 */
const ReportHospitalSearch = lazy(() => import('./report_hospital_search'));
const ReportHospitalResult = lazy(() => import('./report_hospital_result'));
const ReportHospitalMap = lazy(() => import('./report_hospital_map'));
const HospitalCriteria = lazy(() => import('./hospital_criteria'));
const HospitalMap = lazy(() => import('./hospital_map'));

/** The hospital directory (the map library loads only when a map opens). */
export const hospitalInfoRoutes = {
  '/report_hospital_search': () => <ReportHospitalSearch />,
  '/report_hospital_result': (argument: HospitalArgument) => (
    <ReportHospitalResult argument={argument} />
  ),
  '/report_hospital_map': (argument: HospitalDetail) => <ReportHospitalMap argument={argument} />,
  '/hospital_criteria': () => <HospitalCriteria />,
  '/hospital_map': (argument: SearchHospitalModel) => <HospitalMap argument={argument} />,
} satisfies RouteGroup;
