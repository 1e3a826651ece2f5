/*
 * Importing this module declares the machines for the PIN change and the event search. Their
 * facade calls are named here, so a machine that needs another call must have it added to its
 * list.
 */
import { ApplicationBloc } from '../blocs/application/application_bloc';
import { ChangePasswordBloc } from '../blocs/change_password/change_password_bloc';
import { EventupSearchBloc } from '../blocs/eventup_search/eventup_search_bloc';
import { declareRootMachines } from '../core/bloc';
import { calls, machine } from '../root_machine';

declareRootMachines([
  machine(
    ChangePasswordBloc,
    (c) => new ChangePasswordBloc(calls(['changeNewPinCode']), c.get(ApplicationBloc)),
  ),
  machine(
    EventupSearchBloc,
    (c) => new EventupSearchBloc(calls(['events']), c.get(ApplicationBloc)),
  ),
]);
