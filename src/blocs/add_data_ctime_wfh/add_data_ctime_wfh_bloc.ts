import { AddDataCtimeWfhRq } from '../../models/rqrs/clock_in_rq';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import type { ApplicationBloc } from '../application/application_bloc';
import { ClockInBloc } from '../clock_in/clock_in_bloc';
import {
  AddDataCtimeWfhErrorState,
  AddDataCtimeWfhLoadingState,
  AddDataCtimeWfhSuccessState,
  InitialAddDataCtimeWfhState,
} from './add_data_ctime_wfh_state';

/** Clocks in from home ("/AddDataCTimeWFH"). */
export class AddDataCtimeWfhBloc extends ClockInBloc {
  constructor(api: Pick<KerunRestApiService, 'addDataCTimeWFH'>, application: ApplicationBloc) {
    super(
      application,
      {
        initial: () => new InitialAddDataCtimeWfhState(),
        loading: () => new AddDataCtimeWfhLoadingState(),
        success: () => new AddDataCtimeWfhSuccessState(),
        error: (error) => new AddDataCtimeWfhErrorState(error),
      },
      (session, latitude, longitude) =>
        api.addDataCTimeWFH(
          new AddDataCtimeWfhRq(session?.imei ?? null, session?.pass ?? null, latitude, longitude),
        ),
    );
  }
}
