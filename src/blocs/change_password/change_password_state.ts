import { searchFamily, type StatesOf } from '../search/search_family';

// The family's four states, loading and error written with a leading blank; the request event
// carries the PINs, so it is the machine's own.
export const changePassword = searchFamily({
  prefix: 'ChangePassword',
  events: 'none',
  blank: ['loading', 'error'],
});

export const {
  InitialChangePasswordState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
  ChangePasswordErrorState,
} = changePassword.states;
export type InitialChangePasswordState = InstanceType<typeof InitialChangePasswordState>;
export type ChangePasswordLoadingState = InstanceType<typeof ChangePasswordLoadingState>;
export type ChangePasswordSuccessState = InstanceType<typeof ChangePasswordSuccessState>;
export type ChangePasswordErrorState = InstanceType<typeof ChangePasswordErrorState>;
export type ChangePasswordState = StatesOf<typeof changePassword>;
