import { SearchConditionEvent } from '../search/search_event';

/** Sent by the KPI report each time it opens; ignored once the view is loaded. */
export class GetKpiConditionEvent extends SearchConditionEvent {
  protected readonly label = 'GetKpiConditionEvent';
}

/** The KPI machine has no reset: its view stays until the app restarts. */
export type GetKpiEvent = GetKpiConditionEvent;
