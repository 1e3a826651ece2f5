import { useCallback, useRef } from 'react';
import { useNavigator } from '../../core/navigation';
import { DialogUtil } from '../../utils/dialog_util';

/** Starts a tap's work, unless the work of an earlier tap on the same screen is still running. */
export type TapGuard = (work: () => unknown) => void;

/**
 * One effect per tap. The work starts within the tap itself (a file chooser or a new window may
 * still open from it), and the screen stays busy from that moment until the work has ended, so a
 * second tap while a photo, a position or a permission is still being read does nothing. The
 * screen's buttons share one guard. A failure the work leaves unhandled shows the error dialog.
 */
export function useTapGuard(): TapGuard {
  const nav = useNavigator();
  const busy = useRef(false);
  return useCallback(
    (work) => {
      if (busy.current) return;
      busy.current = true;
      let running: unknown;
      try {
        running = work();
      } catch (error) {
        running = Promise.reject(error);
      }
      void Promise.resolve(running)
        .catch((error: unknown) => void DialogUtil.showErrorDialog(nav, error))
        .finally(() => {
          busy.current = false;
        });
    },
    [nav],
  );
}

/** Hands `event` to a machine; resolves once the machine has handled it (its answer is in). */
export function handled<E>(
  machine: { add(event: E): void; settled(): Promise<void> },
  event: E,
): Promise<void> {
  machine.add(event);
  return machine.settled();
}
