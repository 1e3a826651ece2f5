/*
 * Drives `SearchBloc` through a demo member and checks the states it emits, how often it searches
 * and which session it passes on. Each test scripts `bloc.answers`, adds events and waits for
 * `settled()` before looking at the outcome. `watch` records the emitted states, `kinds` reduces
 * them to class names, and `bloc.sessions` shows the searches that were really made. The platform
 * and the application bloc are replaced before each test, so a changed fingerprint answer or
 * session does not leak into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSession } from '../../models/app_session';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { setPlatform } from '../../platform/platform';
import { AppException, ErrorType } from '../../utils/exception/app_exception';
import { ApplicationBloc } from '../application/application_bloc';
import { ApplicationUpdateStateModelEvent } from '../application/application_event';
import type { SearchState } from './search_state';
import {
  DemoSearchBloc,
  DemoSearchConditionEvent,
  DemoSearchErrorState,
  DemoSearchLoadingState,
  DemoSearchResetEvent,
  DemoSearchSuccessState,
} from '../test/search';

let platform: FakePlatform;
let application: ApplicationBloc;

beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
  application = new ApplicationBloc();
});

/**
 * Has to be called before events are added, since it collects only what is emitted from then on.
 * The initial state set in the constructor is therefore missing from the list.
 */
function watch(bloc: DemoSearchBloc): SearchState[] {
  const states: SearchState[] = [];
  bloc.listen((_previous, next) => states.push(next));
  return states;
}

const kinds = (states: SearchState[]) => states.map((state) => state.constructor.name);

describe('the search family', () => {
  it('loads once, then ignores condition events until a reset', async () => {
    const bloc = new DemoSearchBloc(application);
    bloc.answers = [['first'], ['second']];
    const states = watch(bloc);

    bloc.add(new DemoSearchConditionEvent());
    // By the time this event is handled the state is a success, so `load` returns before emitting
    // anything. That leaves two states and one session for two events.
    bloc.add(new DemoSearchConditionEvent());
    await bloc.settled();
    expect(kinds(states)).toEqual(['DemoSearchLoadingState', 'DemoSearchSuccessState']);
    expect(bloc.sessions).toHaveLength(1);

    bloc.add(new DemoSearchResetEvent());
    bloc.add(new DemoSearchConditionEvent());
    await bloc.settled();
    expect(kinds(states).slice(2)).toEqual([
      'InitialDemoSearchState',
      'DemoSearchLoadingState',
      'DemoSearchSuccessState',
    ]);
    expect((bloc.state as DemoSearchSuccessState).result).toEqual(['second']);
    expect(String(bloc.state)).toBe('DemoSearchSuccessState{demoRs: ["second"]}');
  });

  it('a second condition event waits for the first one, and is then ignored', async () => {
    const bloc = new DemoSearchBloc(application);
    let release!: (value: string[]) => void;
    // The answer is a function whose promise stays open until the test calls `release`, which
    // holds the first search in flight for as long as needed.
    bloc.answers = [() => new Promise<string[]>((resolve) => (release = resolve))];
    const states = watch(bloc);

    bloc.add(new DemoSearchConditionEvent());
    bloc.add(new DemoSearchConditionEvent());
    // Gives the first event time to pass the check and reach the search. `release` is assigned
    // only there, so calling it sooner would fail.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(kinds(states)).toEqual(['DemoSearchLoadingState']);
    release(['done']);
    await bloc.settled();
    expect(kinds(states)).toEqual(['DemoSearchLoadingState', 'DemoSearchSuccessState']);
    expect(bloc.sessions).toHaveLength(1);
  });

  it('turns a failed fingerprint check into a warning without calling the service', async () => {
    platform.pinning.answer = 'CONNECTION_NOT_SECURE';
    const bloc = new DemoSearchBloc(application);
    await (bloc.add(new DemoSearchConditionEvent()), bloc.settled());

    const state = bloc.state as DemoSearchErrorState;
    expect(state).toBeInstanceOf(DemoSearchErrorState);
    expect(state.error.error).toBe('CONNECTION_NOT_SECURE');
    expect(state.error.errorType).toBe(ErrorType.WARNING);
    // No session recorded means the check stopped the request before `search` ran.
    expect(bloc.sessions).toHaveLength(0);
  });

  it('wraps what the calls raise as an ERROR, keeps a refusal a WARNING, and loads again after an error', async () => {
    const bloc = new DemoSearchBloc(application);
    const failure = new TypeError('NewsRs: (body): expected array');
    bloc.answers = [failure, AppException.warning('ไม่พบข้อมูล'), ['ok']];
    const states = watch(bloc);

    // An error state is not a `SearchSuccessState`, so `load` does not return early and each event
    // uses the next answer: the raised TypeError, the refusal, then `['ok']`.
    for (let i = 0; i < 3; i++) bloc.add(new DemoSearchConditionEvent());
    await bloc.settled();

    const errors = states.filter(
      (s): s is DemoSearchErrorState => s instanceof DemoSearchErrorState,
    );
    expect(errors.map((e) => [e.error.error, e.error.errorType])).toEqual([
      [failure, ErrorType.ERROR],
      ['ไม่พบข้อมูล', ErrorType.WARNING],
    ]);
    expect(errors[0].error.stackTrace).toBe(failure.stack);
    expect(bloc.state).toBeInstanceOf(DemoSearchSuccessState);
  });

  it('delivers each new error state even when it looks like the one before (identity equality)', async () => {
    const bloc = new DemoSearchBloc(application);
    // Two errors with the same message give states with similar text. Both must still reach the
    // listener, or a repeated failure would go unnoticed.
    bloc.answers = [new Error('offline'), new Error('offline')];
    const states = watch(bloc);

    bloc.add(new DemoSearchConditionEvent());
    bloc.add(new DemoSearchConditionEvent());
    await bloc.settled();
    expect(kinds(states)).toEqual([
      'DemoSearchLoadingState',
      'DemoSearchErrorState',
      'DemoSearchLoadingState',
      'DemoSearchErrorState',
    ]);
    expect(String(states[1])).toMatch(
      /^DemoSearchErrorState\{error: AppException \{error: Error: offline/,
    );
  });

  it.each([
    ['before the check', undefined, 'before'],
    ['after the check', { sessionAfterCheck: true }, 'after'],
  ])('reads the session %s', async (_name, options, expected) => {
    application.add(new ApplicationUpdateStateModelEvent(new AppSession({ imei: 'before' })));
    await application.settled();
    // Swaps the session from `before` to `after` during the check. By default `load` has captured
    // the session already and passes on `before`; with `sessionAfterCheck` it reads the session
    // afterwards and passes on `after`.
    platform.pinning.check = async () => {
      // The session changes while the check is on the wire.
      application.add(new ApplicationUpdateStateModelEvent(new AppSession({ imei: 'after' })));
      // The new session must be in the application state before the check returns, otherwise the
      // `after` case could still read the old one.
      await application.settled();
      return 'CONNECTION_SECURE';
    };
    const bloc = new DemoSearchBloc(application, options);
    await (bloc.add(new DemoSearchConditionEvent()), bloc.settled());
    expect(bloc.sessions).toEqual([expected]);
  });

  it('gives the events their text forms', () => {
    expect(String(new DemoSearchConditionEvent())).toBe('DemoSearchConditionEvent{}');
    expect(String(new DemoSearchResetEvent())).toBe('DemoSearchResetEvent{}');
    expect(String(new DemoSearchLoadingState())).toBe('DemoSearchLoadingState{}');
  });
});
