/*
 * Maps the KPI report path to a screen made from two deferred imports, its machine and its
 * component.
 */
import { featureScreen } from './feature_screen';
import type { RouteBuilders } from './route_builders';

const ReportKpiTabScreen = featureScreen(
  () => import('./kpi_machines'),
  () => import('../screens/kpi/report_kpi_tab_screen'),
);

/** The KPI reports. */
export const kpiRoutes = {
  '/report_kpi': () => <ReportKpiTabScreen />,
} satisfies Partial<RouteBuilders>;
