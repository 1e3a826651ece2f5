/*
 * Declares the five machines behind offsite clocking and the time reports when it is imported.
 * Each factory is given a single named call and the ApplicationBloc obtained through `c.get`.
 */
import { AddDataCtimeWfaBloc } from '../blocs/add_data_ctime_wfa/add_data_ctime_wfa_bloc';
import { AddDataCtimeWfhBloc } from '../blocs/add_data_ctime_wfh/add_data_ctime_wfh_bloc';
import { ApplicationBloc } from '../blocs/application/application_bloc';
import { TimeDetailWfaBloc } from '../blocs/time_detail_wfa/time_detail_wfa_bloc';
import { TimeDetailWfhBloc } from '../blocs/time_detail_wfh/time_detail_wfh_bloc';
import { WorkScheduleSearchBloc } from '../blocs/work_schedule_search/work_schedule_search_bloc';
import { declareRootMachines } from '../core/bloc';
import { calls, machine } from '../root_machine';

// The WFA and WFH machines come in pairs that differ only in bloc and call name. Keep each name
// with its own bloc: the clocking test's facade answers under these same names, for example
// `addDataCTimeWFA`.
declareRootMachines([
  machine(
    WorkScheduleSearchBloc,
    (c) => new WorkScheduleSearchBloc(calls(['timeDetail']), c.get(ApplicationBloc)),
  ),
  machine(
    AddDataCtimeWfaBloc,
    (c) => new AddDataCtimeWfaBloc(calls(['addDataCTimeWFA']), c.get(ApplicationBloc)),
  ),
  machine(
    AddDataCtimeWfhBloc,
    (c) => new AddDataCtimeWfhBloc(calls(['addDataCTimeWFH']), c.get(ApplicationBloc)),
  ),
  machine(
    TimeDetailWfaBloc,
    (c) => new TimeDetailWfaBloc(calls(['timeDetailWFA']), c.get(ApplicationBloc)),
  ),
  machine(
    TimeDetailWfhBloc,
    (c) => new TimeDetailWfhBloc(calls(['timeDetailWFH']), c.get(ApplicationBloc)),
  ),
]);
