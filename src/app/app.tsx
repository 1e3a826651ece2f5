import '@fontsource/kanit/400.css';
import '@fontsource/kanit/500.css';
import '@fontsource/kanit/600.css';
import '@fontsource/kanit/700.css';
import '../ui/themes/theme.css';
import { useEffect, useState, type ReactNode } from 'react';
import { Bloc, BlocComposition } from '../core/bloc';
import { BlocProvider } from '../core/bloc/react';
import { Navigator, NavigatorView, RestartableRoot } from '../core/navigation';
import { getPlatform } from '../platform/platform';
import { OfflineBanner } from '../screens/components/offline_banner';
import { AppLogger } from '../utils/log/app_logger';
import { generateRoute, refusesBack } from './routers';

/**
 * One observer for every machine: transitions as "Machine: previous → next" (debug builds only, the
 * states' text forms mask credentials) and any failure that escapes a handler.
 */
export function installBlocLogging(): void {
  Bloc.observer = {
    onTransition: (bloc, previous, next) =>
      AppLogger.instance.debug(`${bloc.constructor.name}: ${String(previous)} → ${String(next)}`),
    onError: (bloc, error) =>
      AppLogger.instance.error(`${bloc.constructor.name}: a handler failed`, error),
  };
}

/**
 * Holds the root machines of one run and closes them when the root restarts. Each machine is built
 * on the first lookup of the descriptor its feature declares beside it (so its code loads with the
 * feature's screens, not with the first screen).
 */
export function MainApplication({
  children,
  composition: given,
}: {
  children: ReactNode;
  composition?: BlocComposition;
}) {
  const [composition] = useState(() => given ?? new BlocComposition());
  useEffect(() => () => void composition.close(), [composition]);
  return <BlocProvider composition={composition}>{children}</BlocProvider>;
}

/** The app frame: theme, screen protection, the navigator that starts at "/" and the offline line. */
export function MainApp({
  initialRoute = '/',
  history = true,
}: {
  initialRoute?: string;
  history?: boolean;
}) {
  const [navigator] = useState(() => {
    const created = new Navigator(generateRoute, initialRoute, undefined, { refusesBack });
    // Builds for the journeys only: they push the routes no control opens on the live navigator.
    if (import.meta.env.PELLIO_TEST_HOOKS) {
      Object.assign(window, { __pellioTestHooks: { navigator: created } });
    }
    return created;
  });
  useEffect(() => {
    const protection = getPlatform().screenProtection;
    void protection.on().catch(() => undefined);
    return () => void protection.off().catch(() => undefined);
  }, []);
  return (
    <>
      <NavigatorView navigator={navigator} history={history} />
      <OfflineBanner />
    </>
  );
}

/** The whole tree: a restart rebuilds the root machines and a fresh navigator at "/". */
export function App() {
  return (
    <RestartableRoot>
      <MainApplication>
        <MainApp />
      </MainApplication>
    </RestartableRoot>
  );
}
