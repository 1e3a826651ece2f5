import '@fontsource/kanit/400.css';
import '@fontsource/kanit/500.css';
import '@fontsource/kanit/600.css';
import '@fontsource/kanit/700.css';
import './utils/themes/theme.css';
import { useEffect, useState, type ReactNode } from 'react';
import { Bloc, BlocComposition } from './core/bloc';
import { BlocProvider } from './core/bloc/react';
import { Navigator, NavigatorView, RestartableRoot } from './core/navigation';
import { ApplicationBloc } from './blocs/application/application_bloc';
import { AppTimerBloc } from './blocs/app_timer/app_timer_bloc';
import { LoginBloc } from './blocs/login/login_bloc';
import { Ticker } from './blocs/app_timer/ticker';
import { getPlatform } from './platform/platform';
import { AppLogger } from './utils/log/app_logger';
import { SIGN_IN_CALLS } from './blocs/sign_in_completion';
import { generateRoute, refusesBack } from './routers';
import { calls, machine, type RootMachine } from './root_machine';

/**
 * The root machines of start-up and sign-in, in declaration order; each is built on its first
 * lookup. The machines of enrolment and of the other features are declared in
 * `src/routes/<group>_machines.ts`, which loads with the group's screens (so their code stays out
 * of the first screens' bundle).
 */
export const rootMachines: readonly RootMachine[] = [
  machine(ApplicationBloc, () => new ApplicationBloc()),
  machine(AppTimerBloc, () => new AppTimerBloc(new Ticker())),
  machine(
    LoginBloc,
    (c) =>
      new LoginBloc(calls([...SIGN_IN_CALLS, 'login', 'unRegisterFirst']), c.get(ApplicationBloc)),
  ),
];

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

/** A fresh composition of every root machine (nothing is constructed until looked up). */
export function createMainApplication(
  machines: readonly RootMachine[] = rootMachines,
): BlocComposition {
  const composition = new BlocComposition();
  for (const [type, factory] of machines) composition.register(type, factory);
  return composition;
}

/** Holds the root machines of one run and closes them when the root restarts. */
export function MainApplication({
  children,
  composition: given,
}: {
  children: ReactNode;
  composition?: BlocComposition;
}) {
  const [composition] = useState(() => given ?? createMainApplication());
  useEffect(() => () => void composition.close(), [composition]);
  return <BlocProvider composition={composition}>{children}</BlocProvider>;
}

/** The app frame: theme, screen protection, and the navigator that starts at "/". */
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
  return <NavigatorView navigator={navigator} history={history} />;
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
