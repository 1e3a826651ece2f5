/*
 * Maps the KPI report path to its screen, whose module loads on first render.
 */
import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';

const ReportKpiTabScreen = lazy(() => import('./report_kpi_tab_screen'));

/** The KPI reports. */
export const kpiRoutes = {
  '/report_kpi': () => <ReportKpiTabScreen />,
} satisfies RouteGroup;
