import { AppSession, type AppSessionInit } from '../../models/app_session';
import { ApplicationBloc } from '../application/application_bloc';
import { ApplicationUpdateStateModelEvent } from '../application/application_event';

/** The root state machine once it holds the given session, as after an enrolment or a sign-in. */
export async function applicationWith(session: AppSessionInit): Promise<ApplicationBloc> {
  const application = new ApplicationBloc();
  application.add(new ApplicationUpdateStateModelEvent(new AppSession(session)));
  await application.settled();
  return application;
}
