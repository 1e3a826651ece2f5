import { useState } from 'react';
import { useBloc } from '../../core/bloc/react';
import { applicationMachine } from '../../blocs/application/application_bloc';
import type { AppSession } from '../../models/app_session';
import { lazyFacade } from '../../services/lazy_facade';

/** The programme's calls; these screens use the facade directly, without a machine of their own. */
export const fafApi = lazyFacade(
  () => import('../../app/facade').then((module) => module.facade()),
  [
    'fafActivityGoals',
    'fafRegister',
    'fafAddActivity',
    'fafActivitySumDetail',
    'fafActivityDetail',
  ],
);

/** The session as it is when the screen opens (the screen keeps that one). */
export function useOpeningSession(): AppSession | undefined {
  const application = useBloc(applicationMachine);
  const [session] = useState(() => application.state.appSession);
  return session;
}

/** The two credentials every call of the programme starts with. */
export const credentials = (session: AppSession | undefined) =>
  [session?.imei ?? null, session?.pass ?? null] as const;
