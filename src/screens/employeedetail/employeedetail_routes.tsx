/*
 * Maps the personal data path to its screen, whose module loads on first render.
 */
import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';

const EmployeeDetailScreen = lazy(() => import('./employee_detail_screen'));

/** The employee's personal data. */
export const employeedetailRoutes = {
  '/employeedetail': () => <EmployeeDetailScreen />,
} satisfies RouteGroup;
