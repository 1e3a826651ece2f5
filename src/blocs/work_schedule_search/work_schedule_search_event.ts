/*
 * Gives the event classes of the workScheduleSearch family importable names, each usable as value
 * and type.
 */
import { workScheduleSearch } from './work_schedule_search_state';

export const { WorkScheduleSearchConditionEvent, WorkScheduleSearchResetEvent } =
  workScheduleSearch.events;
export type WorkScheduleSearchConditionEvent = InstanceType<
  typeof WorkScheduleSearchConditionEvent
>;
export type WorkScheduleSearchResetEvent = InstanceType<typeof WorkScheduleSearchResetEvent>;
