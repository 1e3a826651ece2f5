/*
 * Gives the events generated by the search family their own names, as values and as types.
 */
import { timeDetailWfa } from './time_detail_wfa_state';

export const { TimeDetailWfaConditionEvent, TimeDetailWfaResetEvent } = timeDetailWfa.events;
export type TimeDetailWfaConditionEvent = InstanceType<typeof TimeDetailWfaConditionEvent>;
export type TimeDetailWfaResetEvent = InstanceType<typeof TimeDetailWfaResetEvent>;
