import { useMemo, useRef, useState } from 'react';
import { useNavigator, type Navigator } from '../../core/navigation';
import { DialogUtil } from '../../utils/dialog_util';

/** What a screen does once its call or its tap has failed; the loading dialog is already down. */
export type FailureReaction<R = unknown> = (error: unknown) => R;

/**
 * One call under the loading dialog: up from the start of `request`, down however it ends, before
 * the screen sees the answer or the failure. A failure goes to `onFailure`, whose result the call
 * then resolves with; without one, the call fails with it (for the tap's reaction).
 */
export async function callWithLoading<T, R = never>(
  nav: Navigator,
  request: () => Promise<T>,
  onFailure?: FailureReaction<R>,
): Promise<T | Awaited<R>> {
  const loading = DialogUtil.showLoadingDialog(nav);
  try {
    return await request();
  } catch (error) {
    loading.close();
    if (!onFailure) throw error;
    return await onFailure(error);
  } finally {
    loading.close();
  }
}

export interface ScreenCall {
  /**
   * Starts a tap's work, unless the work of an earlier tap on the same screen still runs. It
   * starts within the tap (a file chooser or a new window may still open from it) and the screen
   * stays busy from that moment until it has ended, so a second tap while a photo, a position or
   * a field is still being read does nothing. A failure the work leaves goes to `onFailure`, by
   * default the error dialog.
   */
  tap(work: () => unknown, onFailure?: FailureReaction): void;
  /** `callWithLoading` on the screen's navigator. */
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
