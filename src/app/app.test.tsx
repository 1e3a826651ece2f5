/*
 * Checks how the root of the app is put together: what gets built, when, and what survives a
 * restart. The registry and composition tests work on instances of their own, while the restart
 * and screen protection tests render a tree and watch what restarting or unmounting it does. The
 * current platform and the Bloc observer are shared state, so tests that skip the screen harness
 * set a fake platform before anything is built, and the logging test clears its observer at the
 * end.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { applicationMachine, type ApplicationBloc } from '../blocs/application/application_bloc';
import { appTimerMachine } from '../blocs/app_timer/app_timer_bloc';
import { loginMachine } from '../blocs/login/login_bloc';
import { registerMachine } from '../blocs/register/register_bloc';
import { useBloc } from '../core/bloc/react';
import { useRestart } from '../core/navigation';
import { createFakePlatform } from '../platform/test/fakes';
import { setPlatform } from '../platform/platform';
import { App, installBlocLogging } from './app';
import { facade } from './facade';
import { ApplicationLoggedOutEvent } from '../blocs/application/application_event';
import { Bloc, BlocComposition } from '../core/bloc';
import { captureLog, renderScreen } from '../test';
import { ServiceRegistry, serviceRegistry, setupServiceRegistry } from './service_registry';
import { KerunRestApiService } from '../services/kerun_rest_api_service';

describe('root composition', () => {
  it('registers the real facade once, as a lazily created singleton', () => {
    const registry = new ServiceRegistry();
    setupServiceRegistry(registry);
    const first = registry.get(KerunRestApiService);
    expect(first).toBeInstanceOf(KerunRestApiService);
    // The second setup has to be a no-op: registering again would drop the stored instance, and
    // the next get would then build another facade and fail the identity check.
    setupServiceRegistry(registry);
    expect(registry.get(KerunRestApiService)).toBe(first);
  });

  it('constructs a machine only when looked up', () => {
    setPlatform(createFakePlatform());
    const composition = new BlocComposition();
    expect(composition.has(applicationMachine)).toBe(false);
    composition.get(appTimerMachine);
    expect(composition.has(applicationMachine)).toBe(false);
    // A machine that reads the session brings ApplicationBloc with it, and shares it.
    const register = composition.get(registerMachine);
    expect(composition.has(applicationMachine)).toBe(true);
    expect(composition.has(loginMachine)).toBe(false);
    expect(composition.get(applicationMachine)).toBe(composition.get(applicationMachine));
    expect(composition.get(registerMachine)).toBe(register);
  });

  it('gives a fresh ApplicationBloc after a restart and keeps the facade', async () => {
    let seen: ApplicationBloc | undefined;
    let restart: (() => void) | undefined;
    function Probe() {
      seen = useBloc(applicationMachine);
      restart = useRestart();
      return <p>probe</p>;
    }
    const harness = renderScreen(<Probe />);
    const before = facade();
    // Taken before the restart, because Probe overwrites this variable whenever it renders.
    const first = seen!;
    act(() => restart!());
    expect(harness.restarts).toBe(1);
    expect(harness.navigator.names).toEqual(['/']);
    expect(harness.composition.get(applicationMachine)).not.toBe(first);
    expect(harness.composition.get(applicationMachine).state.appSession).toBeUndefined();
    expect(first.isClosed).toBe(true);
    // The registry is a module-level object outside the React tree, so replacing the machines
    // leaves its instance in place.
    expect(serviceRegistry.get(KerunRestApiService)).toBe(before);
  });

  it('turns screen protection on with the first screen and off when the app goes away', async () => {
    const platform = createFakePlatform();
    setPlatform(platform);
    const view = render(<App />);
    expect(await screen.findByText('Pellio')).toBeVisible();
    expect(platform.screenProtection.active).toBe(true);
    // Unmounting runs the effect cleanup in MainApp, which calls off(). The flag is read straight
    // afterwards, so the check relies on the fake switching without delay.
    view.unmount();
    expect(platform.screenProtection.active).toBe(false);
  });
});

describe('machine logging', () => {
  it('writes each transition as "Machine: previous → next" and the failures that escape', async () => {
    const log = captureLog();
    try {
      installBlocLogging();
      setPlatform(createFakePlatform());
      const bloc = new BlocComposition().get(applicationMachine);
      bloc.add(new ApplicationLoggedOutEvent());
      // A plain object cast to the event type, so it is not an instance of the event class. Its
      // failure is expected in the log through onError, while add itself returns normally.
      bloc.add({} as ApplicationLoggedOutEvent);
      await bloc.settled();
      expect(log.lines.join('\n')).toContain(
        'ApplicationBloc: ApplicationState{appSession: null, applicationStep: null} → ApplicationState{appSession: null, applicationStep: 4}',
      );
      expect(log.lines.join('\n')).toContain('ApplicationBloc: a handler failed');
    } finally {
      log.restore();
      // The observer is a static field of Bloc; left in place, it would go on logging for machines
      // built later in the same run.
      Bloc.observer = {};
    }
  });
});
