import type { EventsOf } from '../search/search_family';
import { getKpi } from './get_kpi_state';

/** Sent by the KPI report each time it opens; ignored once the view is loaded. There is no reset. */
export const { GetKpiConditionEvent } = getKpi.events;
export type GetKpiConditionEvent = InstanceType<typeof GetKpiConditionEvent>;
export type GetKpiEvent = EventsOf<typeof getKpi>;
