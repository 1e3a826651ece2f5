import type { AppSession } from '../../models/app_session';
import { TimeDetailWfaRq } from '../../models/rqrs/envelope';
import type { TimeDetailWfaRs } from '../../models/rqrs/time_detail_wfa_rs';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import type { ApplicationBloc } from '../application/application_bloc';
import { SearchBloc } from '../search/search_bloc';
import {
  InitialTimeDetailWfaState,
  TimeDetailWfaErrorState,
  TimeDetailWfaLoadingState,
  TimeDetailWfaSuccessState,
} from './time_detail_wfa_state';

/** The work-from-anywhere clock-ins ("TimeDetailWFA/"), loaded once until a pull-to-refresh resets them. */
export class TimeDetailWfaBloc extends SearchBloc<TimeDetailWfaRs> {
  constructor(
    private readonly api: Pick<KerunRestApiService, 'timeDetailWFA'>,
    application: ApplicationBloc,
  ) {
    super(
      application,
      {
        initial: () => new InitialTimeDetailWfaState(),
        loading: () => new TimeDetailWfaLoadingState(),
        success: (rs) => new TimeDetailWfaSuccessState(rs),
        error: (error) => new TimeDetailWfaErrorState(error),
      },
      { sessionAfterCheck: true },
    );
  }

  protected search(session: AppSession | undefined): Promise<TimeDetailWfaRs> {
    return this.api.timeDetailWFA(TimeDetailWfaRq.fromSession(session));
  }
}
