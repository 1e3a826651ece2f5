/*
 * Tests the PIN login and the unregistration end to end, with a fake platform, a fake sign-in
 * service and a real application bloc. Each test adjusts the fakes, sends an event, waits for the
 * bloc to settle, and then checks the emitted states, the calls made and what the preferences
 * store holds. The sign-in cases cover the version rule, refusals, raised errors and the
 * fingerprint check. The unregistration cases check that the store is wiped on success and kept
 * otherwise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { setPlatform } from '../../platform/platform';
import { equals } from '../../core/bloc';
import { AppException, ErrorType } from '../../utils/exception/app_exception';
import { AppSession } from '../../models/app_session';
import { ApplicationBloc, ApplicationUpdateStateModelEvent, STORE_STEP_KEY } from '../application';
import { UPGRADE_MESSAGE } from './sign_in_completion';
import { FakeSignInApi, link, profile } from '../test/sign_in';
import { LoginBloc } from './login_bloc';
import { LoginButtonPressedEvent, LoginUnRegisterEvent } from './login_event';
import { LoginFailureState, LoginInProgressState, type LoginState } from './login_state';

/**
 * Rebuilt before every test, so stored steps, recorded calls and states never carry over.
 */
let platform: FakePlatform;
let api: FakeSignInApi;
let application: ApplicationBloc;
let bloc: LoginBloc;
let states: LoginState[];

beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
  api = new FakeSignInApi();
  application = new ApplicationBloc();
  bloc = new LoginBloc(api, application);
  states = [];
  // Records transitions only, so the initial state is absent and the first entry is
  // LoginInProgressState.
  bloc.listen((_previous, next) => states.push(next));
});

/** What the lock screen does: the stored device key goes into the session, then the PIN. */
async function submit(pin = '123456') {
  // Deliberately not awaited: the login bloc itself must wait for this update, or the PIN would go
  // out without the device key.
  application.add(new ApplicationUpdateStateModelEvent(new AppSession({ imei: 'DEVICE-KEY' })));
  bloc.add(new LoginButtonPressedEvent(pin));
  await bloc.settled();
}

const names = () => states.map((state) => state.constructor.name);
/**
 * The cast is unchecked; it holds only when the last state emitted is a failure.
 */
const failure = () => states[states.length - 1] as LoginFailureState;

describe('LoginBloc sign-in', () => {
  it('signs in: completes the session, stores step 3, and posts the PIN with the device key', async () => {
    await submit();

    expect(names()).toEqual(['LoginInProgressState', 'LoginSuccessState']);
    // The order matters: the version check comes before the profile, so an outdated build is
    // turned away before any profile is read.
    expect(api.methods).toEqual(['login', 'checkVersionApplication', 'userProfile', 'webLinks']);
    expect(api.calls[0].body).toEqual({
      IMEI: 'DEVICE-KEY',
      PinCode: '123456',
      latitude: '12',
      longgitude: '13',
    });
    // The token of the login answer is what the completion's reads carry.
    expect(api.calls.slice(1).map((call) => call.body)).toEqual(
      Array(3).fill({ IMEI: 'DEVICE-KEY', pass: 'TOKEN-1' }),
    );
    const session = application.state.appSession!;
    // The pass is now the login answer's statusDesc, which carries the token on success.
    expect([session.pass, session.userProfile, session.webLinks]).toEqual([
      'TOKEN-1',
      profile,
      [link],
    ]);
    expect(application.state.applicationStep).toBe(3);
    // The step must reach the preferences too, not just the state in memory.
    expect(platform.preferences.values.get(STORE_STEP_KEY)).toBe(3);
  });

  // Fixes the running build at 12 and lets the test choose the minimum. The code "1" passes the
  // status rule, so only the build comparison decides.
  const answerMinimumBuild = (version: string) => {
    platform.deviceInfo.packageInfo = { ...platform.deviceInfo.packageInfo, buildNumber: '12' };
    api.answers.checkVersionApplication = {
      OsType: 'web',
      Version: version,
      statusCode: '1',
      statusDesc: '',
    };
  };

  // The comparison is strict: 12 is not below 12, so the sign-in goes on.
  it('signs in with build 12 when the minimum is the same build', async () => {
    answerMinimumBuild('12');
    await submit();
    expect(names()).toEqual(['LoginInProgressState', 'LoginSuccessState']);
  });

  it('refuses build 12 against a newer minimum, before the profile', async () => {
    answerMinimumBuild('13');
    await submit();
    expect(failure().error.error).toBe(UPGRADE_MESSAGE);
    expect(failure().error.errorType).toBe(ErrorType.WARNING);
    // A refusal returns before the session update is queued, so no step is set.
    expect(application.state.applicationStep).toBeUndefined();
    expect(api.methods).not.toContain('userProfile');
  });

  it('refuses a version record whose code is not "1", with two blanks after the colon', async () => {
    api.answers.checkVersionApplication = {
      OsType: 'web',
      Version: '1',
      statusCode: '9',
      statusDesc: 'ปิดปรับปรุง',
    };
    await submit();
    // The code is checked before the build, so the minimum of 1 in this record is never compared.
    expect(failure().error.error).toBe('ERROR code 9 -- desc:  ปิดปรับปรุง');
    expect(failure().error.errorType).toBe(ErrorType.WARNING);
  });

  // A null code skips the status rule. The version still has to be a number, and 12 passes here.
  it('lets a version record without a code through to the build rule', async () => {
    api.answers.checkVersionApplication = {
      OsType: 'web',
      Version: '12',
      statusCode: null,
      statusDesc: null,
    };
    await submit();
    expect(names()).toEqual(['LoginInProgressState', 'LoginSuccessState']);
  });

  // Each row holds a function that changes the fake, called inside the test because api is created
  // anew for each one. A null minimum and "1.2" both fail the whole-number pattern, and an
  // accepted PIN without a token raises before the version check.
  it.each([
    ['an empty profile list', () => (api.answers.userProfile = { userProfiles: [] })],
    [
      'a version record without a minimum',
      () =>
        (api.answers.checkVersionApplication = {
          OsType: null,
          Version: null,
          statusCode: '1',
          statusDesc: null,
        }),
    ],
    [
      'a minimum that is not a number',
      () =>
        (api.answers.checkVersionApplication = {
          OsType: null,
          Version: '1.2',
          statusCode: '1',
          statusDesc: null,
        }),
    ],
    ['a transport failure', () => (api.answers.login = new TypeError('Failed to fetch'))],
    [
      'an accepted PIN without a token',
      () => (api.answers.login = { statusCode: '01', statusDesc: null }),
    ],
  ])('turns %s into an ERROR failure and stores nothing', async (_name, arrange) => {
    arrange();
    await submit();
    expect(names()).toEqual(['LoginInProgressState', 'LoginFailureState']);
    // Raised errors end as ERROR, whereas refusals worded by the service or the version rule end
    // as WARNING.
    expect(failure().error.errorType).toBe(ErrorType.ERROR);
    expect(platform.preferences.values.has(STORE_STEP_KEY)).toBe(false);
  });

  it('answers "02" with the unregistration warning and a refused PIN with the server text', async () => {
    api.answers.login = { statusCode: '02', statusDesc: 'กรุณาลงทะเบียนใหม่' };
    await submit();
    // Index 1 is the first outcome, after the progress state at index 0. The second submit adds to
    // the same list, which is why the later checks read the last entry.
    expect(states[1]).toEqual(expect.objectContaining({ message: 'กรุณาลงทะเบียนใหม่' }));
    expect(names()[1]).toBe('LoginWarningUnRegisterState');

    api.answers.login = { statusCode: '03', statusDesc: 'รหัสผ่านไม่ถูกต้อง' };
    await submit();
    expect(failure().error.error).toBe('รหัสผ่านไม่ถูกต้อง');
    expect(failure().error.errorType).toBe(ErrorType.WARNING);
    // Neither answer may start the completion, so the two logins are the only calls.
    expect(api.methods).toEqual(['login', 'login']);
  });

  // States compare by value, so a repeated failure could look like no change. Each failure carries
  // its own error record, which keeps the second one distinct even though its text is the same.
  it('delivers a new failure for each of two failures with the same message', async () => {
    api.answers.login = { statusCode: '03', statusDesc: 'รหัสผ่านไม่ถูกต้อง' };
    await submit();
    await submit();
    const failures = states.filter((state) => state instanceof LoginFailureState);
    expect(failures).toHaveLength(2);
    expect(failures[0].error).not.toBe(failures[1].error);
    expect(String(failures[0])).toBe(String(failures[1]));
  });

  it('stops at a failed fingerprint check without calling the service', async () => {
    // The mismatch is a WARNING that keeps its text, and the empty call list shows that the PIN
    // was never sent.
    platform.pinning.answer = new Error('CERTIFICATE_MISMATCH');
    await submit();
    expect(failure().error.errorType).toBe(ErrorType.WARNING);
    expect(String(failure().error.error)).toContain('CERTIFICATE_MISMATCH');
    expect(api.calls).toEqual([]);
  });

  it('keeps the PIN out of the event text, and compares events and states by value', () => {
    expect(String(new LoginButtonPressedEvent('123456'))).not.toContain('123456');
    // Equality still uses the real PIN although the text hides it: 123456 equals itself and
    // differs from 123457.
    expect(
      equals(new LoginButtonPressedEvent('123456'), new LoginButtonPressedEvent('123456')),
    ).toBe(true);
    expect(
      equals(new LoginButtonPressedEvent('123456'), new LoginButtonPressedEvent('123457')),
    ).toBe(false);
    expect(equals(new LoginInProgressState(), new LoginInProgressState())).toBe(true);
    const error = AppException.warning('x');
    expect(equals(new LoginFailureState(error), new LoginFailureState(error))).toBe(true);
    // The same message in a new record is not equal, since the record is compared by identity.
    expect(
      equals(new LoginFailureState(error), new LoginFailureState(AppException.warning('x'))),
    ).toBe(false);
    expect(String(new LoginFailureState(error))).toBe(`LoginFailure { error: ${error} }`);
  });
});

describe('LoginBloc unregistration', () => {
  it('wipes the store and reports success on "01"', async () => {
    // Two entries are stored first, so the size of 0 at the end proves that the whole store was
    // cleared and not only the step.
    platform.preferences.values.set(STORE_STEP_KEY, 4).set('IMEI', 'DEVICE-KEY');
    application.add(new ApplicationUpdateStateModelEvent(new AppSession({ imei: 'DEVICE-KEY' })));
    bloc.add(new LoginUnRegisterEvent());
    await bloc.settled();
    expect(names()).toEqual(['LoginInProgressState', 'LoginUnRegisterSuccessState']);
    expect(api.calls).toEqual([
      { method: 'unRegisterFirst', body: { IMEI: 'DEVICE-KEY', latitude: '12', longitude: '13' } },
    ]);
    expect(platform.preferences.values.size).toBe(0);
  });

  // A refusal is a WARNING and an empty list an ERROR, but both must leave the stored step 4 in
  // place.
  it.each([
    [
      'a refusal',
      { unRegisters: [{ statusCode: '02', statusDesc: 'ไม่พบข้อมูล', EmpName: null }] },
      ErrorType.WARNING,
    ],
    ['an empty list', { unRegisters: [] }, ErrorType.ERROR],
  ])('keeps the enrolment on %s', async (_name, answer, type) => {
    platform.preferences.values.set(STORE_STEP_KEY, 4);
    api.answers.unRegisterFirst = answer;
    bloc.add(new LoginUnRegisterEvent());
    await bloc.settled();
    expect(states[0]).toBeInstanceOf(LoginInProgressState);
    expect(failure().error.errorType).toBe(type);
    expect(platform.preferences.values.get(STORE_STEP_KEY)).toBe(4);
  });
});
