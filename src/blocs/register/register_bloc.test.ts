/*
 * Runs the registration machine against a fake "Register/" and checks three things: the states
 * emitted, the request posted, and what ends up in preferences and the application state.
 * `fakeApi` fixes the answer and `run` adds the events and collects the states. The platform and
 * the application machine are module variables renewed before each test; `run` reads the
 * application machine when called, so a test may replace it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegisterRq } from '../../models/rqrs/register_rq';
import { RegisterRs } from '../../models/rqrs/register_rs';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { setPlatform } from '../../platform/platform';
import { equals } from '../../core/bloc';
import { AppException, ErrorType } from '../../utils/exception/app_exception';
import { ApplicationBloc } from '../application/application_bloc';
import { applicationWith } from '../test/session';
import { RegisterBloc } from './register_bloc';
import { RegisterConditionEvent } from './register_event';
import {
  RegisterErrorState,
  RegisterLoadingState,
  RegisterSuccessState,
  type RegisterState,
} from './register_state';

let platform: FakePlatform;
let applicationBloc: ApplicationBloc;

/** A facade whose "Register/" answers with the given body (read like the real one) or raises. */
function fakeApi(body: unknown | Error) {
  // Kept as request objects, not JSON, so a test can look at a field such as `IMEI` as well as the
  // posted form.
  const requests: RegisterRq[] = [];
  return {
    requests,
    register: vi.fn(async (request: RegisterRq) => {
      // Pushed before the throw, so a failing call still leaves its request behind.
      requests.push(request);
      if (body instanceof Error) throw body;
      return RegisterRs.fromJson(body);
    }),
  };
}

/**
 * Builds a new machine, listens before adding anything so that the first loading state is caught,
 * then queues all events at once and waits for them. The initial state is not in the result: one
 * event gives two states, and `times` = 2 gives four.
 */
async function run(api: ReturnType<typeof fakeApi>, times = 1): Promise<RegisterState[]> {
  const bloc = new RegisterBloc(api, applicationBloc);
  const states: RegisterState[] = [];
  bloc.listen((_previous, next) => states.push(next));
  for (let i = 0; i < times; i++)
    bloc.add(new RegisterConditionEvent('1234567', '3100600123450', '0.0', '0.0'));
  await bloc.settled();
  return states;
}

beforeEach(async () => {
  platform = createFakePlatform();
  setPlatform(platform);
  // Before registration the session holds just the key that the request sends as `IMEI`.
  applicationBloc = await applicationWith({ imei: 'registration-key==' });
});

describe('RegisterBloc', () => {
  it('posts the session key with the typed numbers, keeps the device key and stores step 1', async () => {
    const api = fakeApi([
      { statusCode: '01', statusDesc: 'สำเร็จ', EmpName: 'สมชาย', strIMEI: 'device-key-1' },
    ]);
    const states = await run(api);

    expect(states.map((state) => state.constructor)).toEqual([
      RegisterLoadingState,
      RegisterSuccessState,
    ]);
    // The keys are those of the posted body, `longgitude` included; the coordinates travel as
    // strings.
    expect(api.requests[0].toJson()).toEqual({
      IMEI: 'registration-key==',
      EmpID: '1234567',
      CizID: '3100600123450',
      latitude: '0.0',
      longgitude: '0.0',
    });
    expect(platform.pinning.requests).toHaveLength(1);
    // The key from the answer goes to preferences, while the session asserted below still holds
    // the one the request was sent with.
    expect(platform.preferences.values.get('IMEI')).toBe('device-key-1');
    // The step is held twice, in preferences for a relaunch and in the application state for the
    // running app, and both must be 1.
    expect(platform.preferences.values.get('storeStep')).toBe(1);
    expect(applicationBloc.state.applicationStep).toBe(1);
    // The session keeps the registration key until the OTP screen replaces it.
    expect(applicationBloc.state.appSession?.imei).toBe('registration-key==');
  });

  // Each row gives a name, the body or `Error` answered, the expected error type and a piece of
  // its text. A well-formed refusal with a message is the one `WARNING`, since its text is meant
  // for the user; malformed answers and transport failures end as `ERROR`.
  it.each([
    [
      'a refusal',
      [{ statusCode: '02', statusDesc: 'ไม่พบข้อมูลพนักงาน' }],
      ErrorType.WARNING,
      'ไม่พบข้อมูลพนักงาน',
    ],
    ['an empty answer list', [], ErrorType.ERROR, 'empty list'],
    ['a null answer', null, ErrorType.ERROR, 'empty list'],
    [
      '"01" without "strIMEI"',
      [{ statusCode: '01', statusDesc: 'สำเร็จ' }],
      ErrorType.ERROR,
      'strIMEI',
    ],
    [
      '"01" with an empty "strIMEI"',
      [{ statusCode: '01', strIMEI: '' }],
      ErrorType.ERROR,
      'strIMEI',
    ],
    ['a refusal without a message', [{ statusCode: '02' }], ErrorType.ERROR, 'without a message'],
    [
      'an answer of the wrong shape',
      { statusCode: '01' },
      ErrorType.ERROR,
      'expected a JSON array',
    ],
    ['a value of the wrong kind', [{ statusCode: 1 }], ErrorType.ERROR, 'statusCode'],
    ['a transport failure', new Error('connect ECONNREFUSED'), ErrorType.ERROR, 'ECONNREFUSED'],
  ])('%s ends in the error state and stores nothing', async (_name, body, type, text) => {
    const states = await run(fakeApi(body));

    expect(states.map((state) => state.constructor)).toEqual([
      RegisterLoadingState,
      RegisterErrorState,
    ]);
    const { error } = states[1] as RegisterErrorState;
    expect(error.errorType).toBe(type);
    expect(String(error.error)).toContain(text);
    // An empty store shows that neither the device key nor the step was written, so a failed
    // registration leaves nothing for a relaunch to pick up.
    expect(platform.preferences.values.size).toBe(0);
    expect(applicationBloc.state.applicationStep).toBeUndefined();
  });

  it('stops at a failed fingerprint check with its answer as a warning, without posting', async () => {
    // An `Error` from the check ends as a `WARNING`, unlike one raised by the call, which ends as
    // an `ERROR`.
    platform.pinning.answer = new Error('CERTIFICATE_NOT_MATCHING');
    const api = fakeApi([{ statusCode: '01', strIMEI: 'device-key-1' }]);
    const states = await run(api);

    const { error } = states[1] as RegisterErrorState;
    expect(error.errorType).toBe(ErrorType.WARNING);
    expect(String(error.error)).toContain('CERTIFICATE_NOT_MATCHING');
    expect(api.register).not.toHaveBeenCalled();
  });

  it('delivers each of two equal refusals, and posts again each time', async () => {
    // The fake gives the same body on every call, so the two refusals differ in nothing but
    // identity.
    const api = fakeApi([{ statusCode: '02', statusDesc: 'ข้อมูลไม่ถูกต้อง' }]);
    const states = await run(api, 2);

    // All four states arrive: the second refusal is not swallowed for looking like the first, so
    // the screen can show its message again.
    expect(states.map((state) => state.constructor)).toEqual([
      RegisterLoadingState,
      RegisterErrorState,
      RegisterLoadingState,
      RegisterErrorState,
    ]);
    expect(api.register).toHaveBeenCalledTimes(2);
  });

  it('reads the session when the request is built: no session sends a null key', async () => {
    // Replaced before `run`, which hands this variable to the machine; a new application machine
    // has no session yet.
    applicationBloc = new ApplicationBloc();
    const api = fakeApi([{ statusCode: '02', statusDesc: 'x' }]);
    await run(api);
    expect(api.requests[0].IMEI).toBeNull();
  });

  it('has the text forms of its event and states', () => {
    expect(String(new RegisterConditionEvent('1', '2', '0.0', '0.0'))).toBe(
      'RegisterConditionEvent{}',
    );
    expect(String(new RegisterLoadingState())).toBe('RegisterLoadingState{}');
    expect(String(new RegisterSuccessState())).toBe('RegisterSuccessState{}');
    const error = AppException.warning('ไม่พบข้อมูล');
    expect(String(new RegisterErrorState(error))).toBe(`RegisterErrorState{error: ${error}}`);
    // Identity: a second, equal-looking state still counts as a change.
    expect(equals(new RegisterErrorState(error), new RegisterErrorState(error))).toBe(false);
  });
});
