import type { Bloc } from '../../core/bloc';
import { useBlocListener } from '../../core/bloc/react';
import { useRef } from 'react';
import { useNavigator, type DialogHandle } from '../../core/navigation';
import { DialogUtil } from '../../ui/dialog_util';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass<T> = abstract new (...args: any[]) => T;

/**
 * How every screen follows a request machine: the loading dialog while it loads (removed as soon
 * as the machine leaves the loading state), the error dialog on its error state (then
 * `onErrorClosed` with that error once it is closed); every other state goes to `onState`.
 */
export function useRequestDialogs<E extends object, S>(
  bloc: Bloc<E, S>,
  kinds: { loading: StateClass<S>; error: StateClass<S & { error: unknown }> },
  onState?: (next: S, previous: S) => void,
  onErrorClosed?: (error: unknown) => void,
): void {
  const nav = useNavigator();
  const loading = useRef<DialogHandle<void> | undefined>(undefined);
  useBlocListener(bloc, (previous, next) => {
    if (previous instanceof kinds.loading) {
      loading.current?.close();
      loading.current = undefined;
    }
    if (next instanceof kinds.loading) loading.current = DialogUtil.showLoadingDialog(nav);
    else if (next instanceof kinds.error) {
      const { error } = next;
      void DialogUtil.showErrorDialog(nav, error).then(() => onErrorClosed?.(error));
    } else onState?.(next, previous);
  });
}
