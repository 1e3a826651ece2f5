/*
 * Declares, on import, the machines for questionnaires and for the transaction figures by
 * location. One factory asks `calls` for a single name and the other for two; both take the
 * ApplicationBloc through `c.get`.
 */
import { declareRootMachines } from '../core/bloc';
import { ApplicationBloc } from '../blocs/application/application_bloc';
import { QuestionnairBloc } from '../blocs/questionnair/questionnair_bloc';
import { TransactionbeblocBloc } from '../blocs/transaction_be_locations/transactionbebloc_bloc';
import { calls, machine } from '../root_machine';

declareRootMachines([
  machine(
    QuestionnairBloc,
    (c) => new QuestionnairBloc(calls(['question']), c.get(ApplicationBloc)),
  ),
  machine(
    TransactionbeblocBloc,
    (c) =>
      new TransactionbeblocBloc(
        calls(['transactionLocationsGetAllQuarter', 'transactionLocationsSumByLocations']),
        c.get(ApplicationBloc),
      ),
  ),
]);
