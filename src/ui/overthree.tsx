import { useRef } from 'react';
import { applicationMachine, type ApplicationBloc } from '../blocs/application/application_bloc';
import { ApplicationRebirthEvent } from '../blocs/application/application_event';
import { useBloc } from '../core/bloc/react';
import { useNavigator, useRestart, type DialogHandle, type Navigator } from '../core/navigation';
import { postUnregisterFirst } from '../services/unregister_first';
import { DialogUtil, callWithLoading } from './dialog_util';
import { normalDialog } from './normal_dialog';
import styles from './overthree.module.css';

/**
 * Gives up the enrolment: posts "UnregisterFirst/" with the session's key; on "01" wipes the store
 * and restarts the app at registration, otherwise asks the employee to try again.
 */
export async function unregisterFirst(
  context: Navigator,
  applicationBloc: ApplicationBloc,
  restart: () => void,
): Promise<void> {
  const answer = await callWithLoading(
    context,
    () => postUnregisterFirst(applicationBloc.state.appSession?.imei),
    // Silence would leave the employee guessing whether the phone was released; say so and let
    // them try again.
    (error) => void DialogUtil.showErrorDialog(context, error),
  );
  if (!answer) return;
  for (const item of answer) {
    const statusCode =
      typeof item === 'object' && item !== null
        ? (item as { statusCode?: unknown }).statusCode
        : undefined;
    if (statusCode === '01') {
      applicationBloc.add(new ApplicationRebirthEvent());
      // The store must be empty before the restarted app reads it.
      await applicationBloc.settled();
      restart();
      return;
    }
    void normalDialog(context, 'กรุณาลองใหม่');
  }
}

function OverThreeAlert({ message }: { message: string }) {
  const nav = useNavigator();
  const applicationBloc = useBloc(applicationMachine);
  const restart = useRestart();
  const busy = useRef(false);

  const ok = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await unregisterFirst(nav, applicationBloc, restart);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-label={message}>
      <h2 className={styles.title}>{message}</h2>
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={() => void ok()}>
          OK
        </button>
      </div>
    </div>
  );
}

/** Too many wrong codes: the server's message; "OK" unregisters and restarts. A tap outside closes it. */
export function alertOverThreeFirst(context: Navigator, message: string): DialogHandle<unknown> {
  return context.pushDialog(<OverThreeAlert message={message} />, { dismissible: true });
}
