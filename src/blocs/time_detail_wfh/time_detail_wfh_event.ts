/*
 * Gives the event classes of the timeDetailWfh family importable names, each usable as value and
 * type.
 */
import { timeDetailWfh } from './time_detail_wfh_state';

export const { TimeDetailWfhConditionEvent, TimeDetailWfhResetEvent } = timeDetailWfh.events;
export type TimeDetailWfhConditionEvent = InstanceType<typeof TimeDetailWfhConditionEvent>;
export type TimeDetailWfhResetEvent = InstanceType<typeof TimeDetailWfhResetEvent>;
