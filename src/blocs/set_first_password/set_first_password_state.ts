import { searchFamily, type StatesOf } from '../search/search_family';

// The family's four states, loading and error written with a leading blank; the request event
// carries the PINs, so it is the machine's own.
export const setFirstPassword = searchFamily({
  prefix: 'SetFirstPassword',
  events: 'none',
  blank: ['loading', 'error'],
});

export const {
  InitialSetFirstPasswordState,
  SetFirstPasswordLoadingState,
  SetFirstPasswordSuccessState,
  SetFirstPasswordErrorState,
} = setFirstPassword.states;
export type InitialSetFirstPasswordState = InstanceType<typeof InitialSetFirstPasswordState>;
export type SetFirstPasswordLoadingState = InstanceType<typeof SetFirstPasswordLoadingState>;
export type SetFirstPasswordSuccessState = InstanceType<typeof SetFirstPasswordSuccessState>;
export type SetFirstPasswordErrorState = InstanceType<typeof SetFirstPasswordErrorState>;
export type SetFirstPasswordState = StatesOf<typeof setFirstPassword>;
