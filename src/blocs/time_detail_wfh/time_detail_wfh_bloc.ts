/*
 * Fetches the work-from-home time details on top of SearchBloc. The base class hands search a
 * session, which becomes the request for a single service call, and the state and event classes
 * come from the timeDetailWfh family.
 */
import type { AppSession } from '../../models/app_session';
import { TimeDetailWfhRq } from '../../models/rqrs/envelope';
import type { TimeDetailWfhRs } from '../../models/rqrs/time_detail_wfh_rs';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { describeMachine } from '../../core/bloc';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import { SearchBloc } from '../search/search_bloc';
import { timeDetailWfh } from './time_detail_wfh_state';

/** The work-from-home clock-ins ("TimeDetailWFH/"), loaded once until a pull-to-refresh resets them. */
export class TimeDetailWfhBloc extends SearchBloc<TimeDetailWfhRs> {
  constructor(
    private readonly api: Pick<KerunRestApiService, 'timeDetailWFH'>,
    application: ApplicationBloc,
  ) {
    super(application, timeDetailWfh, { sessionAfterCheck: true });
  }

  protected search(session: AppSession | undefined): Promise<TimeDetailWfhRs> {
    // There is no catch here, so a rejected call passes straight on to the caller of search.
    return this.api.timeDetailWFH(TimeDetailWfhRq.fromSession(session));
  }
}

/**
 * The name given to calls has to match the Pick type in the constructor.
 */
export const timeDetailWfhMachine = describeMachine(
  TimeDetailWfhBloc,
  (c) => new TimeDetailWfhBloc(calls(['timeDetailWFH']), c.get(applicationMachine)),
);
