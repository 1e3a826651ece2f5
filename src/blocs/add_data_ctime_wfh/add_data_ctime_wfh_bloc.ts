/*
 * Sets up the shared clock-in bloc for the clock-in from home: the flow lives in the base class,
 * while this subclass hands it the matching state family and service call.
 */
import { AddDataCtimeWfhRq } from '../../models/rqrs/clock_in_rq';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { describeMachine } from '../../core/bloc';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import { ClockInBloc } from '../clock_in/clock_in_bloc';
import { addDataCtimeWfh } from './add_data_ctime_wfh_state';

/** Clocks in from home ("/AddDataCTimeWFH"). */
export class AddDataCtimeWfhBloc extends ClockInBloc {
  constructor(api: Pick<KerunRestApiService, 'addDataCTimeWFH'>, application: ApplicationBloc) {
    // The fields are passed on in the order the base class gives them, which the request's
    // constructor must share.
    super(application, addDataCtimeWfh, (...fields) =>
      api.addDataCTimeWFH(new AddDataCtimeWfhRq(...fields)),
    );
  }
}

export const addDataCtimeWfhMachine = describeMachine(
  AddDataCtimeWfhBloc,
  (c) => new AddDataCtimeWfhBloc(calls(['addDataCTimeWFH']), c.get(applicationMachine)),
);
