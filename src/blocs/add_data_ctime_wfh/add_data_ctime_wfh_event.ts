import type { EventsOf } from '../search/search_family';
import { addDataCtimeWfh } from './add_data_ctime_wfh_state';

/** Clock in now; the reset goes back to the initial state, so the next clock-in runs. */
export const { AddDataCtimeWfhConditionEvent, AddDataCtimeWfhResetEvent } = addDataCtimeWfh.events;
export type AddDataCtimeWfhConditionEvent = InstanceType<typeof AddDataCtimeWfhConditionEvent>;
export type AddDataCtimeWfhResetEvent = InstanceType<typeof AddDataCtimeWfhResetEvent>;
export type AddDataCtimeWfhEvent = EventsOf<typeof addDataCtimeWfh>;
