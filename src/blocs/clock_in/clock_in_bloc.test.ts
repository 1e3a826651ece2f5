/*
 * Runs the two clock-in blocs through the same tests, since both rest on one base class. A test
 * queues events on a bloc with a fake service, waits until they are handled, then reads the
 * emitted states and the JSON that was sent. The cases cover the location permission, the
 * position, the certificate check, the session, the request and the reading of the status code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSession } from '../../models/app_session';
import type { ClockInRq } from '../../models/rqrs/clock_in_rq';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { setPlatform } from '../../platform/platform';
import { CONNECTION_FAILURE_TEXT } from '../../services/connection_failure';
import {
  AppException,
  ErrorType,
  NoLocationGrantException,
} from '../../utils/exception/app_exception';
import type { ApplicationBloc } from '../application/application_bloc';
import { ApplicationUpdateStateModelEvent } from '../application/application_event';
import { applicationWith } from '../test/session';
import { AddDataCtimeWfaBloc } from '../add_data_ctime_wfa/add_data_ctime_wfa_bloc';
import {
  AddDataCtimeWfaConditionEvent,
  AddDataCtimeWfaResetEvent,
} from '../add_data_ctime_wfa/add_data_ctime_wfa_event';
import { AddDataCtimeWfhBloc } from '../add_data_ctime_wfh/add_data_ctime_wfh_bloc';
import {
  AddDataCtimeWfhConditionEvent,
  AddDataCtimeWfhResetEvent,
} from '../add_data_ctime_wfh/add_data_ctime_wfh_event';
import type { SearchState } from '../search/search_state';
import type { ClockInBloc } from './clock_in_bloc';
import { ClockInErrorState } from './clock_in_state';

/**
 * What the fake service does for one call: give an answer, with either field possibly left out, or
 * throw the error.
 */
type Answer = { statusCode?: string | null; statusDesc?: string | null } | Error;

/**
 * What the shared tests need from one clock-in: a bloc built around a given service call, and its
 * two events.
 */
interface Kind {
  name: string;
  make(api: (request: ClockInRq) => Promise<unknown>, application: ApplicationBloc): ClockInBloc;
  condition(): AddDataCtimeWfaConditionEvent | AddDataCtimeWfhConditionEvent;
  reset(): AddDataCtimeWfaResetEvent | AddDataCtimeWfhResetEvent;
}

// One implementation, two configurations: every behaviour is checked for both.
const kinds: Kind[] = [
  {
    name: 'AddDataCtimeWfa',
    // The cast lets the same loosely typed fake serve either service method.
    make: (api, application) =>
      new AddDataCtimeWfaBloc({ addDataCTimeWFA: api as never }, application),
    condition: () => new AddDataCtimeWfaConditionEvent(),
    reset: () => new AddDataCtimeWfaResetEvent(),
  },
  {
    name: 'AddDataCtimeWfh',
    make: (api, application) =>
      new AddDataCtimeWfhBloc({ addDataCTimeWFH: api as never }, application),
    condition: () => new AddDataCtimeWfhConditionEvent(),
    reset: () => new AddDataCtimeWfhResetEvent(),
  },
];

let platform: FakePlatform;
let application: ApplicationBloc;

beforeEach(async () => {
  platform = createFakePlatform();
  setPlatform(platform);
  application = await applicationWith({ imei: 'device-1', pass: 'token-1' });
});

describe.each(kinds)('$name', ({ name, make, condition, reset }) => {
  /** A machine whose service answers each answer in turn; records what it was sent. */
  function machine(answers: Answer[]) {
    const sent: unknown[] = [];
    const bloc = make(async (request) => {
      // Kept as text so that a test can compare the order of the keys as well as the values;
      // recorded before a throw, so failed requests count too.
      sent.push(JSON.stringify(request.toJson()));
      // Takes answers off the array it was given; once that is empty, further calls succeed. The
      // tables are built inside describe.each, so each kind has arrays of its own.
      const answer = answers.shift() ?? { statusCode: '01' };
      if (answer instanceof Error) throw answer;
      // Fields left out become null, but an explicit undefined in the answer overrides that
      // default.
      return { statusCode: null, statusDesc: null, ...answer };
    }, application);
    const states: SearchState[] = [];
    bloc.listen((_previous, next) => states.push(next));
    return { bloc, sent, states, texts: () => states.map(String) };
  }

  // Reads the last state whatever its kind, so after a success it gives undefined.
  const errorOf = (states: SearchState[]) => (states.at(-1) as ClockInErrorState).error;

  it('posts the five keys in order, the position with 10 decimals, the session read after the check', async () => {
    platform.location.position = { latitude: 13.75, longitude: -100.123456789012 };
    // Swaps the session while the check is running; device-2 in the request then shows that the
    // session was read afterwards.
    platform.pinning.check = async () => {
      application.add(
        new ApplicationUpdateStateModelEvent(new AppSession({ imei: 'device-2', pass: 'token-2' })),
      );
      await application.settled();
      return 'CONNECTION_SECURE';
    };
    const { bloc, sent, texts } = machine([{ statusCode: '01' }]);
    bloc.add(condition());
    await bloc.settled();

    // 13.75 is padded to 13.7500000000, and -100.123456789012 is shortened to -100.1234567890.
    expect(sent).toEqual([
      '{"IMEI":"device-2","pass":"token-2","Type":"1","latitude":"13.7500000000","longitude":"-100.1234567890"}',
    ]);
    expect(texts()).toEqual([`${name}LoadingState{}`, `${name}SuccessState{}`]);
  });

  // Success is the exact text '01' or '1'. The row with '001' is refused, which a numeric
  // comparison would let through, and a null code or an undefined description is printed as null.
  it.each([
    ['01', 'ok', undefined],
    ['1', 'ok', undefined],
    ['00', 'ลงเวลาไม่สำเร็จ', 'code : 00 | desc : ลงเวลาไม่สำเร็จ'],
    ['00', null, 'code : 00 | desc : null'],
    [null, undefined, 'code : null | desc : null'],
    ['001', 'x', 'code : 001 | desc : x'],
  ])('reads status %s (%s) as %s', async (statusCode, statusDesc, refusal) => {
    const { bloc, states, texts } = machine([{ statusCode, statusDesc }]);
    bloc.add(condition());
    await bloc.settled();
    expect(texts().at(-1)).toBe(
      refusal === undefined ? `${name}SuccessState{}` : `${name}ErrorState{error: ${refusal}}`,
    );
    // A success carries no error.
    expect(errorOf(states)).toBe(refusal);
  });

  it.each([
    ['succeeds', [{ statusCode: '1' }], 1],
    ['fails', [{ statusCode: '00' }, { statusCode: '01' }], 2],
    ['raises', [new Error('offline'), { statusCode: '01' }], 2],
  ])('two quick taps: when the first %s, %i request(s) go out', async (_name, answers, count) => {
    const { bloc, sent } = machine(answers as Answer[]);
    // Both taps are queued before the first is handled. After a success the second sends nothing;
    // after a refusal or a raised error it sends a request of its own.
    bloc.add(condition());
    bloc.add(condition());
    await bloc.settled();
    expect(sent).toHaveLength(count);
  });

  it('clocks in again after a reset', async () => {
    const { bloc, sent, texts } = machine([{ statusCode: '01' }, { statusCode: '01' }]);
    bloc.add(condition());
    bloc.add(reset());
    bloc.add(condition());
    await bloc.settled();
    expect(sent).toHaveLength(2);
    // Index 2 comes after the loading and success of the first run. Back in the initial state, the
    // bloc no longer skips the next clock-in.
    expect(texts()[2]).toBe(`Initial${name}State`);
  });

  it.each([
    ['the permission is refused', { location: 'denied' }, 'ไม่สามารถใช้งานลงเวลาได้'],
    ['the permission is refused for good', { location: 'permanentlyDenied' }, 'กรุณาเปิดสิทธิ์'],
    ['the permission is restricted', { location: 'restricted' }, 'กรุณาเปิดสิทธิ์'],
    ['location is switched off', { enabled: false }, 'คุณยังไม่ได้เปิด GPS'],
  ] as const)(
    'when %s: an ERROR showing the NoLocationGrantException, nothing sent',
    async (_name, setting, message) => {
      // A row sets either the permission or the location switch; the other keeps the fake's
      // default.
      if ('location' in setting) platform.permissions.location = setting.location;
      if ('enabled' in setting) platform.location.enabled = setting.enabled;
      const { bloc, sent, states } = machine([]);
      bloc.add(condition());
      await bloc.settled();

      const error = errorOf(states) as AppException;
      expect(error.errorType).toBe(ErrorType.ERROR);
      expect(error.error).toBeInstanceOf(NoLocationGrantException);
      expect(String(error.error)).toMatch(
        new RegExp(`^NoLocationGrantException\\{message: .*${message}.*\\}$`),
      );
      expect(error.stackTrace).toBeTruthy();
      expect(sent).toEqual([]);
      // The certificate check has not been asked for either, so the location grant is settled
      // before it.
      expect(platform.pinning.requests).toEqual([]);
    },
  );

  it('a permission granted now but denied for good when asked again is refused', async () => {
    // Replaces the status lookup alone and leaves the permission request as the fake has it, so
    // the refusal has to come from the second look.
    platform.permissions.locationStatus = async () => 'permanentlyDenied';
    const { bloc, sent, states } = machine([]);
    bloc.add(condition());
    await bloc.settled();
    expect(String((errorOf(states) as AppException).error)).toContain('กรุณาเปิดสิทธิ์');
    expect(sent).toEqual([]);
  });

  // A refused answer is shown as its own text, while a thrown one, here 'TIMEOUT', is replaced by
  // the fixed connection text. Both warnings hold plain text, not an error object.
  it.each([
    ['a refused answer', 'CONNECTION_NOT_SECURE', 'CONNECTION_NOT_SECURE'],
    ['a failed check', new Error('TIMEOUT'), CONNECTION_FAILURE_TEXT],
  ])(
    'a certificate check with %s ends in a WARNING and sends nothing',
    async (_name, answer, text) => {
      platform.pinning.answer = answer;
      const { bloc, sent, states } = machine([]);
      bloc.add(condition());
      await bloc.settled();
      const error = errorOf(states) as AppException;
      expect([error.error, error.errorType]).toEqual([text, ErrorType.WARNING]);
      expect(sent).toEqual([]);
    },
  );

  it.each([
    ['a position that cannot be read', 'position', new Error('POSITION_UNAVAILABLE')],
    ['a request that fails', 'request', new TypeError('AddDataCtimeWfaRs: expected an object')],
  ])('wraps %s as an ERROR with its stack', async (_name, where, failure) => {
    // One failure is planted in the fake location, the other is handed to the fake service to
    // throw.
    if (where === 'position') platform.location.position = failure;
    const { bloc, sent, states } = machine(where === 'request' ? [failure] : []);
    bloc.add(condition());
    await bloc.settled();
    const error = errorOf(states) as AppException;
    // The wrapper keeps the failure itself and the failure's own stack, so the place where it
    // arose is not lost.
    expect([error.error, error.stackTrace, error.errorType]).toEqual([
      failure,
      failure.stack,
      ErrorType.ERROR,
    ]);
    // An unreadable position stops the flow before the call; a failing request has already been
    // recorded when it throws.
    expect(sent).toHaveLength(where === 'request' ? 1 : 0);
  });
});
