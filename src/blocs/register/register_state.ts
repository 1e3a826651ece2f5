import { searchFamily, type StatesOf } from '../search/search_family';

// The family's four states; the request event carries the typed fields, so it is the machine's own.
// Every new state is a change, so two refusals with the same message each reach the screen.
export const register = searchFamily({
  prefix: 'Register',
  events: 'none',
});

export const {
  InitialRegisterState,
  RegisterLoadingState,
  RegisterSuccessState,
  RegisterErrorState,
} = register.states;
export type InitialRegisterState = InstanceType<typeof InitialRegisterState>;
export type RegisterLoadingState = InstanceType<typeof RegisterLoadingState>;
export type RegisterSuccessState = InstanceType<typeof RegisterSuccessState>;
export type RegisterErrorState = InstanceType<typeof RegisterErrorState>;
export type RegisterState = StatesOf<typeof register>;
