import { useCallback, useEffect, useRef, useState } from 'react';
import { useCurrentRoute, useNavigator } from '../../core/navigation';
import { DialogUtil } from '../../ui/dialog_util';
import { AppLogger } from '../../utils/log/app_logger';
import { loadWithRetry, type Attempts } from './retrying_load';

export interface RetryingLoad<T> {
  /** The last complete load; undefined until the first one. */
  value: T | undefined;
  /** False while a load runs (the screen shows its progress indicator). */
  loaded: boolean;
  /** The last try failed and the screen stayed open (`stayOpen`): it offers `reload`. */
  failed: boolean;
  /** Starts over with the counter at 0 (pull-to-refresh, a retry); ignored while a load runs. */
  reload(): void;
}

/**
 * Loads when the screen opens, with the warning `title`/`message` after each failure and the
 * retry rule of `loadWithRetry`; the third failure in a row closes the screen, or with `stayOpen`
 * leaves it open with `failed` set.
 */
export function useRetryingLoad<T>(
  load: () => Promise<T>,
  title: string,
  message: string,
  { stayOpen = false }: { stayOpen?: boolean } = {},
): RetryingLoad<T> {
  const nav = useNavigator();
  const route = useCurrentRoute();
  const [value, setValue] = useState<T | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const attempts = useRef<Attempts>({ count: 0 });
  const running = useRef(false);
  const gone = useRef(false);
  const current = useRef({ load, title, message });
  useEffect(() => {
    current.current = { load, title, message };
  });

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const result = await loadWithRetry(attempts.current, {
        load: () => current.current.load(),
        loading: () => {
          setLoaded(false);
          setFailed(false);
        },
        warn: async (error) => {
          AppLogger.instance.error(current.current.message, error);
          await DialogUtil.showWarningDialog(nav, current.current.title, current.current.message);
        },
        close: () => (stayOpen ? setFailed(true) : void nav.remove(route.key)),
        gone: () => gone.current,
      });
      if (result !== undefined && !gone.current) {
        setValue(result);
        setLoaded(true);
      }
    } finally {
      running.current = false;
    }
  }, [nav, route.key, stayOpen]);

  useEffect(() => {
    gone.current = false;
    void run();
    return () => {
      gone.current = true;
    };
  }, [run]);

  const reload = useCallback(() => {
    if (running.current) return;
    attempts.current.count = 0;
    void run();
  }, [run]);

  return { value, loaded, failed, reload };
}
