// The KPI reports' screen with its machine, loaded together.
import ReportKpiTabScreen from '../screens/kpi/report_kpi_tab_screen';
import type { RouteBuilders } from './route_builders';

export const routes = {
  '/report_kpi': () => <ReportKpiTabScreen />,
} satisfies Partial<RouteBuilders>;
