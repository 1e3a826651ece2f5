// Shared helpers for screen tests: a screen drawn inside a fake platform, a fresh composition of
// the root machines and a real navigator, as the app would draw it.
import { render, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { MainApplication } from '../app/app';
import { BlocComposition } from '../core/bloc';
import { Navigator, NavigatorView, RestartableRoot } from '../core/navigation';
import { createFakePlatform, type FakePlatform } from '../platform/test/fakes';
import { setPlatform } from '../platform/platform';
import { generateRoute, refusesBack } from '../app/routers';
import { serviceRegistry } from '../app/service_registry';
import { KerunRestApiService } from '../services/kerun_rest_api_service';
import { keypad, settleMachines, tap, type SettlingMachine } from './screen_actions';

export interface RenderScreenOptions {
  /** The fakes to use; a new `createFakePlatform()` by default. Installed with `setPlatform`. */
  platform?: FakePlatform;
  /**
   * Stands in for the web-service facade: only the methods the screen calls are needed; any other
   * method rejects with an error naming it (so a screen without answers shows its error path).
   */
  facade?: Partial<KerunRestApiService>;
  /** The route argument when the screen is given as a route name. */
  argument?: unknown;
}

export interface ScreenHarness extends RenderResult {
  platform: FakePlatform;
  /** The current composition and navigator (new ones after a restart). */
  readonly composition: BlocComposition;
  readonly navigator: Navigator;
  /** How many times the screen asked the root to restart. */
  readonly restarts: number;
  user: ReturnType<typeof userEvent.setup>;
  /** Presses the button with this name that a user could reach (see `pressable`). */
  tap(name: string | RegExp): Promise<void>;
  /** Types digits on the screen's keypad. */
  keypad(digits: string): Promise<void>;
  /** Lets these root machines finish their events and the screen catch up (pending promises too). */
  settle(...machines: ReadonlyArray<SettlingMachine>): Promise<void>;
}

/** A facade made of the given methods; every other method rejects, naming itself. */
export function fakeFacade(methods: Partial<KerunRestApiService>): KerunRestApiService {
  return new Proxy(methods, {
    get(target, property, receiver) {
      if (property in target || typeof property === 'symbol' || property === 'then')
        return Reflect.get(target, property, receiver);
      return () => Promise.reject(new Error(`The fake facade has no answer for ${property}`));
    },
  }) as KerunRestApiService;
}

const UNDER_TEST = '/__screen_under_test__';

/**
 * Draws `screen` (an element, or a route name of the route table) as the only page of a fresh
 * navigator. Later navigation goes through the real route table: assert it with `navigator.names`.
 * With fake timers, pass `{ advanceTimers: vi.advanceTimersByTime }` to user events yourself.
 */
export function renderScreen(
  screen: ReactElement | string,
  options: RenderScreenOptions = {},
): ScreenHarness {
  const platform = options.platform ?? createFakePlatform();
  setPlatform(platform);
  const fake = fakeFacade(options.facade ?? {});
  serviceRegistry.registerLazySingleton(KerunRestApiService, () => fake);
  const factory = (name: string, argument: unknown) =>
    name === UNDER_TEST ? screen : generateRoute(name, argument);
  const initial = typeof screen === 'string' ? screen : UNDER_TEST;
  let current = {
    composition: new BlocComposition(),
    navigator: new Navigator(factory, initial, options.argument, { refusesBack }),
  };
  let restarts = 0;
  let builtFor = 0;

  function Run() {
    // The first run uses the objects the test can already see; a restart builds fresh ones at "/".
    // Keyed on the restart count: React may call this initialiser again when a first render throws.
    const [run] = useState(() => {
      if (restarts > builtFor) {
        builtFor = restarts;
        current = {
          composition: new BlocComposition(),
          navigator: new Navigator(generateRoute, '/', undefined, { refusesBack }),
        };
      }
      return current;
    });
    return (
      <MainApplication composition={run.composition}>
        <NavigatorView navigator={run.navigator} />
      </MainApplication>
    );
  }

  const view = render(
    <RestartableRoot onRestart={() => (restarts += 1)}>
      <Run />
    </RestartableRoot>,
  );
  const user = userEvent.setup();
  const actions = {
    platform,
    user,
    tap: (name: string | RegExp) => tap(user, name),
    keypad: (digits: string) => keypad(user, digits),
    settle: (...machines: ReadonlyArray<SettlingMachine>) =>
      settleMachines(current.composition, machines),
  };
  // Getters, not copies: a restart replaces the composition and the navigator.
  return Object.defineProperties(Object.assign(view, actions), {
    composition: { get: () => current.composition },
    navigator: { get: () => current.navigator },
    restarts: { get: () => restarts },
  }) as ScreenHarness;
}

// Tests written before the kit took `settle` from here.
export { settle } from './screen_actions';
