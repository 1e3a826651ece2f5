import { useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation';
import { DialogUtil, callWithLoading, type FailureReaction } from '../../ui/dialog_util';

export interface ScreenCall {
  /**
   * Starts a tap's work, unless the work of an earlier tap on the same screen still runs. It
   * starts within the tap (a file chooser or a new window may still open from it) and the screen
   * stays busy from that moment until it has ended, so a second tap while a photo, a position or
   * a field is still being read does nothing. A failure the work leaves goes to `onFailure`, by
   * default the error dialog; the guard is free once the reaction has started (its dialog is modal).
   */
  tap(work: () => unknown, onFailure?: FailureReaction): void;
  /** `callWithLoading` on the screen's navigator: the loading dialog, then the answer or `onFailure`. */
  call<T, R = never>(
    request: () => Promise<T>,
    onFailure?: FailureReaction<R>,
  ): Promise<T | Awaited<R>>;
  /** Whether a tap's work runs, for the view (a spinner); the guard itself needs no render. */
  busy: boolean;
  /** The same, read at once: for a key that must do nothing meanwhile. */
  isBusy(): boolean;
}

/** How a screen makes its calls; its buttons share one busy guard. */
export function useScreenCall(): ScreenCall {
  const nav = useNavigator();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const actions = useMemo(() => {
    const errorDialog: FailureReaction = (error) => DialogUtil.showErrorDialog(nav, error);
    return {
      tap(work: () => unknown, onFailure = errorDialog) {
        if (running.current) return;
        running.current = true;
        setBusy(true);
        let started: unknown;
        try {
          started = work();
        } catch (error) {
          started = Promise.reject(error);
        }
        void Promise.resolve(started)
          .catch((error: unknown) => void onFailure(error))
          .finally(() => {
            running.current = false;
            setBusy(false);
          });
      },
      call: <T, R = never>(request: () => Promise<T>, onFailure?: FailureReaction<R>) =>
        callWithLoading(nav, request, onFailure),
      isBusy: () => running.current,
    };
  }, [nav]);
  return { ...actions, busy };
}

/** Hands `event` to a machine; resolves once the machine has handled it (its answer is in). */
export function handled<E>(
  machine: { add(event: E): void; settled(): Promise<void> },
  event: E,
): Promise<void> {
  machine.add(event);
  return machine.settled();
}
