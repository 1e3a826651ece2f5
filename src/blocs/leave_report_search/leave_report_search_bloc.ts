/*
 * Loads the leave quotas for the leave report. The base search bloc drives the events and states
 * described by the family; this class adds only the service call, made with the session it is
 * handed.
 */
import type { AppSession } from '../../models/app_session';
import { EmpleaveRq } from '../../models/rqrs/envelope';
import type { EmpleaveRs } from '../../models/rqrs/empleave_rs';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { describeMachine } from '../../core/bloc';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import { SearchBloc } from '../search/search_bloc';
import { leaveReportSearch } from './leave_report_search_state';

/** The leave quotas ("Empleave/"); unlike the other reports it reads the session before the check. */
export class LeaveReportSearchBloc extends SearchBloc<EmpleaveRs> {
  constructor(
    private readonly api: Pick<KerunRestApiService, 'empleave'>,
    application: ApplicationBloc,
  ) {
    super(application, leaveReportSearch);
  }

  /**
   * The session may be undefined, and it is passed on as it is, so EmpleaveRq.fromSession has to
   * cope with a missing one.
   */
  protected search(session: AppSession | undefined): Promise<EmpleaveRs> {
    return this.api.empleave(EmpleaveRq.fromSession(session));
  }
}

/**
 * Builds the bloc with only the empleave call and the shared application machine.
 */
export const leaveReportSearchMachine = describeMachine(
  LeaveReportSearchBloc,
  (c) => new LeaveReportSearchBloc(calls(['empleave']), c.get(applicationMachine)),
);
