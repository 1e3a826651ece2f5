/*
 * Fetches the work-from-anywhere clock-ins for the current session. The search base class runs the
 * flow and emits the states; this class adds just the API call and the family's state factories.
 */
import type { AppSession } from '../../models/app_session';
import { TimeDetailWfaRq } from '../../models/rqrs/envelope';
import type { TimeDetailWfaRs } from '../../models/rqrs/time_detail_wfa_rs';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { describeMachine } from '../../core/bloc';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import { SearchBloc } from '../search/search_bloc';
import { timeDetailWfa } from './time_detail_wfa_state';

/** The work-from-anywhere clock-ins ("TimeDetailWFA/"), loaded once until a pull-to-refresh resets them. */
export class TimeDetailWfaBloc extends SearchBloc<TimeDetailWfaRs> {
  constructor(
    private readonly api: Pick<KerunRestApiService, 'timeDetailWFA'>,
    application: ApplicationBloc,
  ) {
    // The session is read after the certificate check, so a token renewed during the check is the
    // one sent.
    super(application, timeDetailWfa, { sessionAfterCheck: true });
  }

  /**
   * Failures are not caught here; a rejected call passes to the base class.
   */
  protected search(session: AppSession | undefined): Promise<TimeDetailWfaRs> {
    return this.api.timeDetailWFA(TimeDetailWfaRq.fromSession(session));
  }
}

export const timeDetailWfaMachine = describeMachine(
  TimeDetailWfaBloc,
  (c) => new TimeDetailWfaBloc(calls(['timeDetailWFA']), c.get(applicationMachine)),
);
