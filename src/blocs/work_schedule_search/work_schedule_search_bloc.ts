/*
 * Fetches the office time details on top of SearchBloc. The base class hands search a session,
 * which becomes the request for a single service call, and the state and event classes come from
 * the workScheduleSearch family.
 */
import type { AppSession } from '../../models/app_session';
import { TimeDetailRq } from '../../models/rqrs/envelope';
import type { TimeDetailRs } from '../../models/rqrs/time_detail_rs';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { describeMachine } from '../../core/bloc';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import { SearchBloc } from '../search/search_bloc';
import { workScheduleSearch } from './work_schedule_search_state';

/** The office clock-ins ("TimeDetail/"), loaded once until a pull-to-refresh resets them. */
export class WorkScheduleSearchBloc extends SearchBloc<TimeDetailRs> {
  constructor(
    private readonly api: Pick<KerunRestApiService, 'timeDetail'>,
    application: ApplicationBloc,
  ) {
    super(application, workScheduleSearch, { sessionAfterCheck: true });
  }

  protected search(session: AppSession | undefined): Promise<TimeDetailRs> {
    // The promise is returned as it is, so a failed call rejects towards the caller of search.
    return this.api.timeDetail(TimeDetailRq.fromSession(session));
  }
}

/**
 * The application bloc comes from the container, while calls names the one service method the
 * constructor needs.
 */
export const workScheduleSearchMachine = describeMachine(
  WorkScheduleSearchBloc,
  (c) => new WorkScheduleSearchBloc(calls(['timeDetail']), c.get(applicationMachine)),
);
