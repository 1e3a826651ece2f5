/*
 * Drives the first-PIN machine through acceptance, refusals, failures and a retry, using a fake
 * platform and a fake sign-in API. Before each test the platform is installed, then the API,
 * application and bloc are built anew, and a listener collects the emitted states. send() plays
 * the screen's part by queueing the session update and the button event, then waits for the bloc.
 * The tests judge the outcome by the states, the API calls made, the session and the stored step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { setPlatform } from '../../platform/platform';
import { equals } from '../../core/bloc';
import { AppException, ErrorType } from '../../utils/exception/app_exception';
import { AppSession } from '../../models/app_session';
import { ApplicationBloc, ApplicationUpdateStateModelEvent, STORE_STEP_KEY } from '../application';
import { UPGRADE_MESSAGE } from '../login/sign_in_completion';
import { FakeSignInApi, profile } from '../test/sign_in';
import {
  EnrolmentExpiredException,
  MISMATCH_MESSAGE,
  SetFirstPasswordBloc,
} from './set_first_password_bloc';
import { SetFirstPasswordButtonPressedEvent } from './set_first_password_event';
import {
  SetFirstPasswordErrorState,
  SetFirstPasswordLoadingState,
  SetFirstPasswordSuccessState,
  type SetFirstPasswordState,
} from './set_first_password_state';

let platform: FakePlatform;
let api: FakeSignInApi;
let application: ApplicationBloc;
/**
 * Collects across several sends within one test, so a retry adds to the list instead of replacing
 * it.
 */
let states: SetFirstPasswordState[];
let bloc: SetFirstPasswordBloc;

beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
  api = new FakeSignInApi();
  application = new ApplicationBloc();
  bloc = new SetFirstPasswordBloc(api, application);
  states = [];
  bloc.listen((_previous, next) => states.push(next));
});

/**
 * With no arguments both entries are equal; the second falls back to whatever the first is. The
 * application is not awaited here on purpose of the order under test: the bloc itself has to let
 * the queued session land before it reads the IMEI.
 */
async function send(first = '246810', second = first) {
  application.add(new ApplicationUpdateStateModelEvent(new AppSession({ imei: 'DEVICE-KEY' })));
  bloc.add(new SetFirstPasswordButtonPressedEvent(first, second));
  await bloc.settled();
}

const names = () => states.map((state) => state.constructor.name);
/**
 * Assumes that the last state is an error; the cast does not check it.
 */
const lastError = () => (states[states.length - 1] as SetFirstPasswordErrorState).error;

describe('SetFirstPasswordBloc', () => {
  it('sets the PIN and signs in with the token of the answer', async () => {
    await send();
    expect(names()).toEqual(['SetFirstPasswordLoadingState', 'SetFirstPasswordSuccessState']);
    // DEVICE-KEY in the body shows that the session queued by send() had arrived before the
    // request was built.
    expect(api.calls[0]).toEqual({
      method: 'changeFirstNewPinCodePinCode',
      body: { IMEI: 'DEVICE-KEY', NewPinCode: '246810', latitude: '12', longitude: '13' },
    });
    // The token comes from the statusDesc of the accepted answer, which the bloc hands to
    // completeSignIn.
    expect(application.state.appSession?.pass).toBe('TOKEN-1');
    expect(application.state.appSession?.userProfile).toBe(profile);
    expect(platform.preferences.values.get(STORE_STEP_KEY)).toBe(3);
  });

  it('ignores the code of the version record (only the login checks it)', async () => {
    // Version '12' passes here despite the status code '9', whereas '13' in the refusals below
    // ends in the upgrade message.
    api.answers.checkVersionApplication = {
      OsType: 'web',
      Version: '12',
      statusCode: '9',
      statusDesc: 'x',
    };
    await send();
    expect(names()[1]).toBe('SetFirstPasswordSuccessState');
  });

  // Each row holds a function, not a promise, because the table is built before beforeEach has
  // created the API. The comma expressions set the fake's answer first and then return the promise
  // of send(). The last column tells how far the flow got: no call for a mismatch, one for a
  // server refusal, two for an outdated build.
  it.each([
    ['mismatched entries', () => send('111111', '222222'), MISMATCH_MESSAGE, []],
    [
      'a server refusal',
      () => (
        (api.answers.changeFirstNewPinCodePinCode = {
          statusCode: '02',
          statusDesc: 'รหัสง่ายเกินไป',
        }),
        send()
      ),
      'รหัสง่ายเกินไป',
      ['changeFirstNewPinCodePinCode'],
    ],
    [
      'an out-of-date build',
      () => (
        (api.answers.checkVersionApplication = {
          OsType: null,
          Version: '13',
          statusCode: null,
          statusDesc: null,
        }),
        send()
      ),
      UPGRADE_MESSAGE,
      ['changeFirstNewPinCodePinCode', 'checkVersionApplication'],
    ],
  ])('refuses %s with a warning', async (_name, act, message, calls) => {
    await act();
    expect(lastError().error).toBe(message);
    expect(lastError().errorType).toBe(ErrorType.WARNING);
    expect(lastError()).not.toBeInstanceOf(EnrolmentExpiredException);
    expect(api.methods).toEqual(calls);
    // A refused attempt must leave the stored step untouched.
    expect(platform.preferences.values.has(STORE_STEP_KEY)).toBe(false);
  });

  // The same path as a server refusal, but with its own exception class, so a caller can react to
  // the class without comparing codes.
  it('tells an expired enrolment ("04") apart from the other refusals, and signs nobody in', async () => {
    api.answers.changeFirstNewPinCodePinCode = { statusCode: '04', statusDesc: 'หมดอายุแล้ว' };
    await send();
    expect(lastError()).toBeInstanceOf(EnrolmentExpiredException);
    expect([lastError().error, lastError().errorType]).toEqual(['หมดอายุแล้ว', ErrorType.WARNING]);
    expect(String(lastError())).toBe('EnrolmentExpiredException{message: หมดอายุแล้ว}');
    expect(api.methods).toEqual(['changeFirstNewPinCodePinCode']);
    // The session exists and holds the IMEI, but no token was added to it.
    expect(application.state.appSession?.pass).toBeUndefined();
  });

  // The second send goes to the same bloc, so a failed attempt must not block the next one; the
  // four names are both attempts in a row.
  it('ends an empty profile list in an ERROR and can be tried again', async () => {
    api.answers.userProfile = { userProfiles: [] };
    await send();
    expect(lastError().errorType).toBe(ErrorType.ERROR);
    api.answers.userProfile = { userProfiles: [profile] };
    await send();
    expect(names()).toEqual([
      'SetFirstPasswordLoadingState',
      'SetFirstPasswordErrorState',
      'SetFirstPasswordLoadingState',
      'SetFirstPasswordSuccessState',
    ]);
  });

  // The loading state still appears first, since it is emitted before the check; the empty call
  // list shows that the PIN never went out.
  it('stops at a failed fingerprint check before reading or posting anything', async () => {
    platform.pinning.answer = new Error('CERTIFICATE_MISMATCH');
    await send();
    expect(names()).toEqual(['SetFirstPasswordLoadingState', 'SetFirstPasswordErrorState']);
    expect(lastError().errorType).toBe(ErrorType.WARNING);
    expect(String(lastError().error)).toContain('CERTIFICATE_MISMATCH');
    expect(api.calls).toEqual([]);
  });

  it('has the text forms of its states, with their leading blanks, and compares them by identity', () => {
    const error = AppException.warning(MISMATCH_MESSAGE);
    expect(String(new SetFirstPasswordLoadingState())).toBe(' SetFirstPasswordLoadingState{}');
    expect(String(new SetFirstPasswordSuccessState())).toBe('SetFirstPasswordSuccessState{}');
    // The exception's own text is inserted as it is, so this pins the state's wrapping and not the
    // wording of AppException.
    expect(String(new SetFirstPasswordErrorState(error))).toBe(
      ` SetFirstPasswordErrorState{error: ${error}}`,
    );
    // Two equal-looking states count as different, so a repeated state is still a change for
    // listeners.
    expect(equals(new SetFirstPasswordLoadingState(), new SetFirstPasswordLoadingState())).toBe(
      false,
    );
  });

  it('keeps the PINs out of the event text', () => {
    // Both entries are the same PIN, so one search covers both fields.
    expect(String(new SetFirstPasswordButtonPressedEvent('135790', '135790'))).not.toContain(
      '135790',
    );
  });
});
