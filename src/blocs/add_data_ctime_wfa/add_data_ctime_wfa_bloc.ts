import { AddDataCtimeWfaRq } from '../../models/rqrs/clock_in_rq';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import type { ApplicationBloc } from '../application/application_bloc';
import { ClockInBloc } from '../clock_in/clock_in_bloc';
import {
  AddDataCtimeWfaErrorState,
  AddDataCtimeWfaLoadingState,
  AddDataCtimeWfaSuccessState,
  InitialAddDataCtimeWfaState,
} from './add_data_ctime_wfa_state';

/** Clocks in from anywhere ("/AddDataCTimeWFA"). */
export class AddDataCtimeWfaBloc extends ClockInBloc {
  constructor(api: Pick<KerunRestApiService, 'addDataCTimeWFA'>, application: ApplicationBloc) {
    super(
      application,
      {
        initial: () => new InitialAddDataCtimeWfaState(),
        loading: () => new AddDataCtimeWfaLoadingState(),
        success: () => new AddDataCtimeWfaSuccessState(),
        error: (error) => new AddDataCtimeWfaErrorState(error),
      },
      (session, latitude, longitude) =>
        api.addDataCTimeWFA(
          new AddDataCtimeWfaRq(session?.imei ?? null, session?.pass ?? null, latitude, longitude),
        ),
    );
  }
}
