import type { EventsOf } from '../search/search_family';
import { configHospitalSearch } from './config_hospital_search_state';

/** Loads the provinces and their districts of the hospital directory, on every opening. */
export const { ConfigHospitalSearchConditionEvent } = configHospitalSearch.events;
export type ConfigHospitalSearchConditionEvent = InstanceType<
  typeof ConfigHospitalSearchConditionEvent
>;
export type ConfigHospitalSearchEvent = EventsOf<typeof configHospitalSearch>;
