import { pendingRoute, type RouteBuilders } from './route_builders';

/** The KPI reports. */
export const kpiRoutes = {
  '/report_kpi': pendingRoute('/report_kpi'),
} satisfies Partial<RouteBuilders>;
