/*
 * Builds the search family for the work-from-home time details and exports its state classes with
 * their matching instance types.
 */
import { TimeDetailWfhRs } from '../../models/rqrs/time_detail_wfh_rs';
import { searchFamily, type StatesOf } from '../search/search_family';

export const timeDetailWfh = searchFamily({
  prefix: 'TimeDetailWfh',
  initial: 'TimeDetailWfhInitialState',
  answer: { timeDetailWfhRs: TimeDetailWfhRs.toJson },
});

/**
 * Destructuring brings over only the class values, so the aliases below are needed to use the same
 * names as types.
 */
export const {
  TimeDetailWfhInitialState,
  TimeDetailWfhLoadingState,
  TimeDetailWfhSuccessState,
  TimeDetailWfhErrorState,
} = timeDetailWfh.states;
export type TimeDetailWfhInitialState = InstanceType<typeof TimeDetailWfhInitialState>;
export type TimeDetailWfhLoadingState = InstanceType<typeof TimeDetailWfhLoadingState>;
export type TimeDetailWfhSuccessState = InstanceType<typeof TimeDetailWfhSuccessState>;
export type TimeDetailWfhErrorState = InstanceType<typeof TimeDetailWfhErrorState>;
export type TimeDetailWfhState = StatesOf<typeof timeDetailWfh>;
