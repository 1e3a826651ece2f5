/*
 * Checks how the application bloc keeps its in-memory state beside the stored step, using a fresh
 * fake platform for each test. Events go in and are waited for; the tests then compare the bloc's
 * state with what the fake stores hold, covering updates, logout, rebirth and a failing store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSession } from '../../models/app_session';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { setPlatform } from '../../platform/platform';
import { ApplicationBloc, IMEI_KEY, STORE_STEP_KEY } from './application_bloc';
import {
  ApplicationLoggedOutEvent,
  ApplicationRebirthEvent,
  ApplicationUpdateStateModelEvent,
} from './application_event';

let platform: FakePlatform;
beforeEach(() => {
  platform = createFakePlatform();
  // The bloc asks for the platform while it handles an event, so the fake must be in place before
  // then.
  setPlatform(platform);
});

/**
 * Queues the events together, waits until they are handled and returns the state after the last
 * one.
 */
async function run(bloc: ApplicationBloc, ...events: Parameters<ApplicationBloc['add']>[0][]) {
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return bloc.state;
}

describe('ApplicationBloc', () => {
  it('stores a step before the state that shows it, and keeps what an update leaves out', async () => {
    const bloc = new ApplicationBloc();
    const session = new AppSession({ imei: '123' });
    const seen: Array<number | undefined> = [];
    // Reads the store at the moment the state changes: seeing 1 here proves that the step was
    // written before the state was emitted.
    bloc.listen(() =>
      seen.push(platform.preferences.values.get(STORE_STEP_KEY) as number | undefined),
    );

    let state = await run(bloc, new ApplicationUpdateStateModelEvent(session, 1));
    expect(state.appSession).toBe(session);
    expect(state.applicationStep).toBe(1);
    expect(seen).toEqual([1]);

    state = await run(bloc, new ApplicationUpdateStateModelEvent(undefined, 2));
    expect(state.appSession).toBe(session);
    expect(state.applicationStep).toBe(2);

    // Changes the store behind the bloc's back. An update without a step reads the store again, so
    // the result is 3 and not the 2 held in memory.
    platform.preferences.values.set(STORE_STEP_KEY, 3);
    const other = new AppSession({ imei: '456' });
    state = await run(bloc, new ApplicationUpdateStateModelEvent(other));
    expect(state.appSession).toBe(other);
    expect(state.applicationStep).toBe(3);
  });

  it('logs out in memory only: step 4 while the store keeps 3', async () => {
    platform.preferences.values.set(STORE_STEP_KEY, 3);
    const bloc = new ApplicationBloc();
    await run(bloc, new ApplicationUpdateStateModelEvent(new AppSession({ imei: '1' }), 3));
    const state = await run(bloc, new ApplicationLoggedOutEvent());
    expect(state.appSession).toBeUndefined();
    expect(state.applicationStep).toBe(4);
    expect(platform.preferences.values.get(STORE_STEP_KEY)).toBe(3);
  });

  it('wipes both keys, the documents and the cached files on rebirth', async () => {
    platform.preferences.values.set(STORE_STEP_KEY, 3);
    platform.preferences.values.set(IMEI_KEY, 'device-key');
    await platform.documents.write('news.pdf', new Uint8Array([1]));
    await platform.fileCache.put('https://localhost/picture.png', new Uint8Array([2]), 1);
    const bloc = new ApplicationBloc();
    // Fills the state first, so that the undefined values below can only come from the rebirth.
    await run(bloc, new ApplicationUpdateStateModelEvent(new AppSession({ imei: '1' }), 3));
    const state = await run(bloc, new ApplicationRebirthEvent());
    expect(platform.preferences.values.size).toBe(0);
    expect(platform.documents.files.size).toBe(0);
    expect(platform.fileCache.files.size).toBe(0);
    expect(state.appSession).toBeUndefined();
    expect(state.applicationStep).toBeUndefined();
  });

  it('does not emit an equal state again', async () => {
    const bloc = new ApplicationBloc();
    const changes: unknown[] = [];
    bloc.listen((_p, next) => changes.push(next));
    await run(bloc, new ApplicationLoggedOutEvent(), new ApplicationLoggedOutEvent());
    // Both logouts build a state with no session and step 4; the second equals the current one, so
    // listeners hear one change.
    expect(changes).toHaveLength(1);
  });

  it('still takes the session when the store throws, and clears the other stores', async () => {
    platform.preferences.failWith = new Error('disk full');
    await platform.documents.write('news.pdf', new Uint8Array([1]));
    const bloc = new ApplicationBloc();
    const session = new AppSession({ imei: '9' });
    // The rebirth empties the state in between, so the last update has to bring the session and
    // the step back while the preference store still fails.
    const state = await run(
      bloc,
      new ApplicationUpdateStateModelEvent(session, 4),
      new ApplicationRebirthEvent(),
      new ApplicationUpdateStateModelEvent(session, 4),
    );
    expect(state.appSession).toBe(session);
    expect(state.applicationStep).toBe(4);
    // The preference store is cleared first, and its failure must not stop the documents from
    // being cleared.
    expect(platform.documents.files.size).toBe(0);
  });

  it('never writes the token in its text forms', () => {
    const session = new AppSession({ imei: '1', pass: 'secret-token' });
    expect(String(new ApplicationUpdateStateModelEvent(session, 3))).not.toContain('secret-token');
    expect(String(new ApplicationUpdateStateModelEvent(session, 3))).toMatch(
      /^ApplicationUpdateStateModelEvent\{appSession: AppSession\{imei: 1, .*\}, applicationStep: 3\}$/,
    );
  });
});
