/*
 * Generates the work-from-anywhere states and events from one family description and exports them
 * by name.
 */
import { TimeDetailWfaRs } from '../../models/rqrs/time_detail_wfa_rs';
import { searchFamily, type StatesOf } from '../search/search_family';

/**
 * The answer key becomes the name in the success text, and toJson writes its value.
 */
export const timeDetailWfa = searchFamily({
  prefix: 'TimeDetailWfa',
  answer: { timeDetailWfaRs: TimeDetailWfaRs.toJson },
});

export const {
  InitialTimeDetailWfaState,
  TimeDetailWfaLoadingState,
  TimeDetailWfaSuccessState,
  TimeDetailWfaErrorState,
} = timeDetailWfa.states;
/**
 * Destructuring exports values only; these aliases make the same names usable as types.
 */
export type InitialTimeDetailWfaState = InstanceType<typeof InitialTimeDetailWfaState>;
export type TimeDetailWfaLoadingState = InstanceType<typeof TimeDetailWfaLoadingState>;
export type TimeDetailWfaSuccessState = InstanceType<typeof TimeDetailWfaSuccessState>;
export type TimeDetailWfaErrorState = InstanceType<typeof TimeDetailWfaErrorState>;
export type TimeDetailWfaState = StatesOf<typeof timeDetailWfa>;
