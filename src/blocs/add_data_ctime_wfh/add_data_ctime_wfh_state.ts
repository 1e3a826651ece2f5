/*
 * Builds the family of states and events for the clock-in from home and exports its state classes
 * by name, both as values and as types.
 */
import { clockInFamily } from '../clock_in/clock_in_state';
import type { StatesOf } from '../search/search_family';

export const addDataCtimeWfh = clockInFamily('AddDataCtimeWfh');

/**
 * The destructured names must agree with the prefix above, or they come out undefined.
 */
export const {
  InitialAddDataCtimeWfhState,
  AddDataCtimeWfhLoadingState,
  AddDataCtimeWfhSuccessState,
  AddDataCtimeWfhErrorState,
} = addDataCtimeWfh.states;
export type InitialAddDataCtimeWfhState = InstanceType<typeof InitialAddDataCtimeWfhState>;
export type AddDataCtimeWfhLoadingState = InstanceType<typeof AddDataCtimeWfhLoadingState>;
export type AddDataCtimeWfhSuccessState = InstanceType<typeof AddDataCtimeWfhSuccessState>;
export type AddDataCtimeWfhErrorState = InstanceType<typeof AddDataCtimeWfhErrorState>;
export type AddDataCtimeWfhState = StatesOf<typeof addDataCtimeWfh>;
