/*
 * Gives the event classes of the welfareSearch family importable names, each usable as value and
 * type.
 */
import { welfareSearch } from './welfare_search_state';

export const { WelfareSearchConditionEvent, WelfareSearchResetEvent } = welfareSearch.events;
export type WelfareSearchConditionEvent = InstanceType<typeof WelfareSearchConditionEvent>;
export type WelfareSearchResetEvent = InstanceType<typeof WelfareSearchResetEvent>;
