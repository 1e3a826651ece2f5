/*
 * Builds the family of states and events for this clock-in and exports its state classes under
 * fixed names, for use as values and as types.
 */
import { clockInFamily } from '../clock_in/clock_in_state';
import type { StatesOf } from '../search/search_family';

export const addDataCtimeWfa = clockInFamily('AddDataCtimeWfa');

/**
 * These names contain the prefix given above, so a new prefix means renaming them too.
 */
export const {
  InitialAddDataCtimeWfaState,
  AddDataCtimeWfaLoadingState,
  AddDataCtimeWfaSuccessState,
  AddDataCtimeWfaErrorState,
} = addDataCtimeWfa.states;
export type InitialAddDataCtimeWfaState = InstanceType<typeof InitialAddDataCtimeWfaState>;
export type AddDataCtimeWfaLoadingState = InstanceType<typeof AddDataCtimeWfaLoadingState>;
export type AddDataCtimeWfaSuccessState = InstanceType<typeof AddDataCtimeWfaSuccessState>;
export type AddDataCtimeWfaErrorState = InstanceType<typeof AddDataCtimeWfaErrorState>;
export type AddDataCtimeWfaState = StatesOf<typeof addDataCtimeWfa>;
