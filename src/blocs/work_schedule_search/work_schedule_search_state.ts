/*
 * Builds the search family for the office time details and exports its state classes with their
 * matching instance types.
 */
import { TimeDetailRs } from '../../models/rqrs/time_detail_rs';
import { searchFamily, type StatesOf } from '../search/search_family';

export const workScheduleSearch = searchFamily({
  prefix: 'WorkScheduleSearch',
  answer: { timeDetailRs: TimeDetailRs.toJson },
});

/**
 * These names start from the prefix given above, so changing the prefix means changing them too,
 * along with the aliases below.
 */
export const {
  InitialWorkScheduleSearchState,
  WorkScheduleSearchLoadingState,
  WorkScheduleSearchSuccessState,
  WorkScheduleSearchErrorState,
} = workScheduleSearch.states;
export type InitialWorkScheduleSearchState = InstanceType<typeof InitialWorkScheduleSearchState>;
export type WorkScheduleSearchLoadingState = InstanceType<typeof WorkScheduleSearchLoadingState>;
export type WorkScheduleSearchSuccessState = InstanceType<typeof WorkScheduleSearchSuccessState>;
export type WorkScheduleSearchErrorState = InstanceType<typeof WorkScheduleSearchErrorState>;
export type WorkScheduleSearchState = StatesOf<typeof workScheduleSearch>;
