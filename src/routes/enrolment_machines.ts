/*
 * Declares the machines for registration and the first password as a side effect of being
 * imported. Each gets just the facade calls it names, and both take the ApplicationBloc from the
 * lookup passed to their factory.
 */
import { ApplicationBloc } from '../blocs/application/application_bloc';
import { RegisterBloc } from '../blocs/register/register_bloc';
import { SetFirstPasswordBloc } from '../blocs/set_first_password/set_first_password_bloc';
import { SIGN_IN_CALLS } from '../blocs/sign_in_completion';
import { declareRootMachines } from '../core/bloc';
import { calls, machine } from '../root_machine';

declareRootMachines([
  machine(RegisterBloc, (c) => new RegisterBloc(calls(['register']), c.get(ApplicationBloc))),
  machine(
    SetFirstPasswordBloc,
    (c) =>
      new SetFirstPasswordBloc(
        calls([...SIGN_IN_CALLS, 'changeFirstNewPinCodePinCode']),
        c.get(ApplicationBloc),
      ),
  ),
]);
