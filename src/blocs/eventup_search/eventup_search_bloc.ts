/*
 * Supplies the one call that the shared search bloc needs to load the open events. The base class
 * drives the events and states of the family given to it, while this class only builds the request
 * from the session it is handed and returns the parsed answer.
 */
import type { AppSession } from '../../models/app_session';
import { EventRq } from '../../models/rqrs/envelope';
import type { EventRs } from '../../models/rqrs/event_rs';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { describeMachine } from '../../core/bloc';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import { SearchBloc } from '../search/search_bloc';
import { eventupSearch } from './eventup_search_state';

/** The open events ("EventDetail/"), loaded once until a pull-to-refresh resets them. */
export class EventupSearchBloc extends SearchBloc<EventRs> {
  constructor(
    private readonly api: Pick<KerunRestApiService, 'events'>,
    application: ApplicationBloc,
  ) {
    // No options are passed, so the moment the session is read is left to the base class's
    // default.
    super(application, eventupSearch);
  }

  // Any readable array is a success: the answer carries no status.
  protected search(session: AppSession | undefined): Promise<EventRs> {
    return this.api.events(EventRq.fromSession(session));
  }
}

export const eventupSearchMachine = describeMachine(
  EventupSearchBloc,
  (c) => new EventupSearchBloc(calls(['events']), c.get(applicationMachine)),
);
