import { routeGroup } from './route_group';

/** The KPI reports. */
export const kpiRoutes = routeGroup(() => import('./kpi_screens'), { '/report_kpi': true });
