/*
 * Sets up the shared clock-in bloc for the clock-in from anywhere: the base class runs the flow,
 * and this subclass supplies its state family and the service call that sends the request.
 */
import { AddDataCtimeWfaRq } from '../../models/rqrs/clock_in_rq';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { describeMachine } from '../../core/bloc';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import { ClockInBloc } from '../clock_in/clock_in_bloc';
import { addDataCtimeWfa } from './add_data_ctime_wfa_state';

/** Clocks in from anywhere ("/AddDataCTimeWFA"). */
export class AddDataCtimeWfaBloc extends ClockInBloc {
  constructor(api: Pick<KerunRestApiService, 'addDataCTimeWFA'>, application: ApplicationBloc) {
    // The base class supplies the fields, so their order must match the request's constructor.
    super(application, addDataCtimeWfa, (...fields) =>
      api.addDataCTimeWFA(new AddDataCtimeWfaRq(...fields)),
    );
  }
}

export const addDataCtimeWfaMachine = describeMachine(
  AddDataCtimeWfaBloc,
  (c) => new AddDataCtimeWfaBloc(calls(['addDataCTimeWFA']), c.get(applicationMachine)),
);
