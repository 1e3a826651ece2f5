/*
 * Checks the choice of the first page at two levels: as a plain table over the stored step and the
 * session, and through the rendered splash page under a fake clock. The page tests share two
 * helpers: `start` prepares the store and renders, and `waitOut` lets the delay pass. Store and
 * device failures must be arranged before rendering, while a session may be added later, because
 * the page looks for it only when the delay is over.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applicationMachine, STORE_STEP_KEY } from '../../blocs/application/application_bloc';
import { ApplicationUpdateStateModelEvent } from '../../blocs/application/application_event';
import { AppSession } from '../../models/app_session';
import { createFakePlatform } from '../../platform/test/fakes';
import { renderScreen } from '../../test';
import { IMEI_FAILURE_TEXT, SPLASH_DELAY_MS } from './splash_page';
import { startDecision } from './start_decision';

describe('startDecision', () => {
  // Only step 3 depends on the session. Values outside 1 to 4 fall to registration, including
  // `NaN`, which equals no `case` label.
  it.each([
    [undefined, false, '/register', false],
    [0, false, '/register', false],
    [1, false, '/pincode', false],
    [2, false, '/setpassword', false],
    [3, true, '/dashboard', false],
    [3, false, '/lockscreen', true],
    [4, false, '/lockscreen', false],
    [5, false, '/register', false],
    [Number.NaN, false, '/register', false],
  ])('step %s with a session %s opens %s (sign-out %s)', (step, hasSession, route, signOut) => {
    expect(startDecision(step, hasSession)).toEqual({ route, signOut });
  });
});

describe('SplashPage', () => {
  // Fake timers let the six seconds pass at once; the real ones are restored so that later tests
  // are not left with a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function start(
    stored: unknown,
    setUp?: (p: ReturnType<typeof createFakePlatform>) => void,
  ) {
    const platform = createFakePlatform();
    // `undefined` leaves the key absent, which stands for a fresh install.
    if (stored !== undefined) platform.preferences.values.set(STORE_STEP_KEY, stored as number);
    // Runs after the step is stored and before the render, so it can override the step or make the
    // platform fail.
    setUp?.(platform);
    const harness = renderScreen('/', { platform });
    // Advancing by zero lets the promises started on mount resolve and update the page without
    // using up any of the delay.
    await act(() => vi.advanceTimersByTimeAsync(0));
    return harness;
  }

  async function waitOut() {
    // The async form also lets promises resolve, which the page needs because it reads the IMEI
    // and the step after its timer fires.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS));
  }

  it('shows the name and version, and opens registration after 6 seconds on a fresh install', async () => {
    const { navigator, platform } = await start(undefined);
    expect(screen.getByText('Pellio')).toBeVisible();
    expect(screen.getByText('version 1.0.0')).toBeVisible();
    expect(platform.integrity.checks).toBe(1);
    // At 5999 ms the splash page must still be showing; the wait that follows covers the last
    // millisecond.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1));
    expect(navigator.names).toEqual(['/']);
    await waitOut();
    expect(navigator.names).toEqual(['/register']);
  });

  it('turns a stored 3 without a session into 4 with the device IMEI and opens the lock screen', async () => {
    const { navigator, platform, composition } = await start(3);
    await waitOut();
    const application = composition.get(applicationMachine);
    // The page does not wait for the application machine before navigating, so the machine is
    // given time to finish before the stored step is read.
    await act(() => application.settled());
    expect(navigator.names).toEqual(['/lockscreen']);
    expect(platform.preferences.values.get(STORE_STEP_KEY)).toBe(4);
    expect(application.state.appSession?.imei).toBe('356938035643809');
    expect(application.state.applicationStep).toBe(4);
  });

  it('opens the dashboard for a stored 3 when a session is in memory', async () => {
    const { navigator, composition } = await start(3);
    const session = new AppSession({ imei: '1', pass: 't' });
    // Added after the render on purpose: the page must use the session present at the end of the
    // delay, not the one at mount.
    composition.get(applicationMachine).add(new ApplicationUpdateStateModelEvent(session, 3));
    await waitOut();
    expect(navigator.names).toEqual(['/dashboard']);
    // Identity, not equality: the dashboard route raises no event, so the same session object must
    // still be there.
    expect(composition.get(applicationMachine).state.appSession).toBe(session);
  });

  it('opens the lock screen for a stored 4 and puts no session in memory', async () => {
    const { navigator, composition } = await start(4);
    await waitOut();
    expect(navigator.names).toEqual(['/lockscreen']);
    // Step 4 is already signed out, so the page has no new session to put in memory.
    expect(composition.get(applicationMachine).state.appSession).toBeUndefined();
  });

  // Neither row gives a usable step, one through its value and the other through a failing read,
  // and both must end like a fresh install.
  it.each([
    [
      'a text step',
      (p: ReturnType<typeof createFakePlatform>) => p.preferences.values.set(STORE_STEP_KEY, 'abc'),
    ],
    [
      'a throwing store',
      (p: ReturnType<typeof createFakePlatform>) => (p.preferences.failWith = new Error('locked')),
    ],
  ])('still reaches registration with %s', async (_name, setUp) => {
    const { navigator } = await start(undefined, setUp);
    await waitOut();
    expect(navigator.names).toEqual(['/register']);
  });

  it('uses the failure text as the device key when the IMEI cannot be read', async () => {
    const { navigator, composition } = await start(
      3,
      (p) => (p.deviceInfo.imei = new Error('refused')),
    );
    await waitOut();
    await act(() => composition.get(applicationMachine).settled());
    expect(navigator.names).toEqual(['/lockscreen']);
    // The failed read does not block the sign-out; the fallback text takes the place of the IMEI
    // in the new session.
    expect(composition.get(applicationMachine).state.appSession?.imei).toBe(IMEI_FAILURE_TEXT);
  });
});
