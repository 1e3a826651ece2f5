/*
 * Declares the KPI report's machine on import, built from one named call and the ApplicationBloc.
 */
import { ApplicationBloc } from '../blocs/application/application_bloc';
import { GetKpiBloc } from '../blocs/get_kpi/get_kpi_bloc';
import { declareRootMachines } from '../core/bloc';
import { calls, machine } from '../root_machine';

declareRootMachines([
  machine(
    GetKpiBloc,
    (c) => new GetKpiBloc(calls(['getKPIByprofilecode']), c.get(ApplicationBloc)),
  ),
]);
