/*
 * Names the event classes that the family builds, each with a type alias so that it also serves as
 * a type.
 */
import { eventupSearch } from './eventup_search_state';

export const { EventupSearchConditionEvent, EventupSearchResetEvent } = eventupSearch.events;
export type EventupSearchConditionEvent = InstanceType<typeof EventupSearchConditionEvent>;
export type EventupSearchResetEvent = InstanceType<typeof EventupSearchResetEvent>;
