import type { EventsOf } from '../search/search_family';
import { addDataCtimeWfa } from './add_data_ctime_wfa_state';

/** Clock in now; the reset goes back to the initial state, so the next clock-in runs. */
export const { AddDataCtimeWfaConditionEvent, AddDataCtimeWfaResetEvent } = addDataCtimeWfa.events;
export type AddDataCtimeWfaConditionEvent = InstanceType<typeof AddDataCtimeWfaConditionEvent>;
export type AddDataCtimeWfaResetEvent = InstanceType<typeof AddDataCtimeWfaResetEvent>;
export type AddDataCtimeWfaEvent = EventsOf<typeof addDataCtimeWfa>;
