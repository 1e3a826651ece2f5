import type { AppSession } from '../../models/app_session';
import { TimeDetailWfhRq } from '../../models/rqrs/envelope';
import type { TimeDetailWfhRs } from '../../models/rqrs/time_detail_wfh_rs';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import type { ApplicationBloc } from '../application/application_bloc';
import { SearchBloc } from '../search/search_bloc';
import {
  TimeDetailWfhInitialState,
  TimeDetailWfhErrorState,
  TimeDetailWfhLoadingState,
  TimeDetailWfhSuccessState,
} from './time_detail_wfh_state';

/** The work-from-home clock-ins ("TimeDetailWFH/"), loaded once until a pull-to-refresh resets them. */
export class TimeDetailWfhBloc extends SearchBloc<TimeDetailWfhRs> {
  constructor(
    private readonly api: Pick<KerunRestApiService, 'timeDetailWFH'>,
    application: ApplicationBloc,
  ) {
    super(
      application,
      {
        initial: () => new TimeDetailWfhInitialState(),
        loading: () => new TimeDetailWfhLoadingState(),
        success: (rs) => new TimeDetailWfhSuccessState(rs),
        error: (error) => new TimeDetailWfhErrorState(error),
      },
      { sessionAfterCheck: true },
    );
  }

  protected search(session: AppSession | undefined): Promise<TimeDetailWfhRs> {
    return this.api.timeDetailWFH(TimeDetailWfhRq.fromSession(session));
  }
}
