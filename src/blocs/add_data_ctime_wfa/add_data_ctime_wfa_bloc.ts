import { AddDataCtimeWfaRq } from '../../models/rqrs/add_data_ctime_wfa_rq';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import type { ApplicationBloc } from '../application/application_bloc';
import { ClockInBloc } from '../clock_in/clock_in_bloc';
import { addDataCtimeWfa } from './add_data_ctime_wfa_state';

/** Clocks in from anywhere ("/AddDataCTimeWFA"). */
export class AddDataCtimeWfaBloc extends ClockInBloc {
  constructor(api: Pick<KerunRestApiService, 'addDataCTimeWFA'>, application: ApplicationBloc) {
    super(application, addDataCtimeWfa, (...fields) =>
      api.addDataCTimeWFA(new AddDataCtimeWfaRq(...fields)),
    );
  }
}
