/*
 * Runs the PIN change against a fake platform and a fake service that records its requests. A test
 * chooses what the service answers or throws, sends a button press and waits, then reads the
 * recorded states and requests. The cases show which outcomes reach the server, which end in a
 * warning and which in an error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { equals } from '../../core/bloc';
import type { ChangeNewPinCodeRq } from '../../models/rqrs/change_new_pin_code_rq';
import type { ChangeNewPinCodeRs } from '../../models/rqrs/change_new_pin_code_rs';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { setPlatform } from '../../platform/platform';
import { AppException, ErrorType } from '../../utils/exception/app_exception';
import { applicationWith } from '../test/session';
import { MISMATCH_MESSAGE } from '../set_first_password/set_first_password_bloc';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordButtonPressedEvent } from './change_password_event';
import {
  ChangePasswordErrorState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
  type ChangePasswordState,
} from './change_password_state';

let platform: FakePlatform;
/**
 * The service reads this when it is called, so a test can change it between two presses.
 */
let answer: ChangeNewPinCodeRs | Error;
let requests: ReturnType<ChangeNewPinCodeRq['toJson']>[];
let states: ChangePasswordState[];
let bloc: ChangePasswordBloc;

beforeEach(async () => {
  platform = createFakePlatform();
  setPlatform(platform);
  answer = { statusCode: '01', statusDesc: 'สำเร็จ' };
  requests = [];
  const application = await applicationWith({ imei: 'DEVICE-KEY', pass: 'TOKEN-1' });
  bloc = new ChangePasswordBloc(
    {
      changeNewPinCode: async (rq) => {
        // Recorded before an error is thrown, so a failed call counts as a request too.
        requests.push(rq.toJson());
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    application,
  );
  states = [];
  bloc.listen((_previous, next) => states.push(next));
});

/**
 * With no arguments the two new entries match; a different second one makes the mismatch.
 */
async function send(newPassword1 = '246810', newPassword2 = newPassword1, old = '135790') {
  bloc.add(new ChangePasswordButtonPressedEvent(newPassword1, newPassword2, old));
  await bloc.settled();
}

const names = () => states.map((state) => state.constructor.name);
const lastError = () => (states.at(-1) as ChangePasswordErrorState).error;

describe('ChangePasswordBloc', () => {
  it('posts the current and new PIN with the session and succeeds on "01", every time', async () => {
    await send();
    await send();
    // States compare by identity, so the second loading and success are emitted although their
    // content is the same.
    expect(names()).toEqual([
      'ChangePasswordLoadingState',
      'ChangePasswordSuccessState',
      'ChangePasswordLoadingState',
      'ChangePasswordSuccessState',
    ]);
    // The bloc passes on the session's two values and the two PINs; the coordinates come from the
    // request class.
    expect(requests[0]).toEqual({
      IMEI: 'DEVICE-KEY',
      pass: 'TOKEN-1',
      PinCode: '135790',
      NewPinCode: '246810',
      latitude: '12',
      longitude: '13',
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(requests[0])).toEqual([
      'IMEI',
      'pass',
      'PinCode',
      'NewPinCode',
      'latitude',
      'longitude',
    ]);
  });

  // The last column is the number of requests posted: a mismatch or a failed certificate check
  // stops before the call, while a refusal is the answer to one.
  it.each([
    ['mismatched new entries', () => send('111111', '222222'), MISMATCH_MESSAGE, 0],
    [
      'a refusal ("03")',
      () => ((answer = { statusCode: '03', statusDesc: 'รหัสผ่านเดิมไม่ถูกต้อง' }), send()),
      'รหัสผ่านเดิมไม่ถูกต้อง',
      1,
    ],
    [
      'a failed fingerprint check',
      () => ((platform.pinning.answer = new Error('CERTIFICATE_MISMATCH')), send()),
      'Error: CERTIFICATE_MISMATCH',
      0,
    ],
  ])('ends %s in a WARNING', async (_name, act, message, posted) => {
    await act();
    expect(names()).toEqual(['ChangePasswordLoadingState', 'ChangePasswordErrorState']);
    expect(String(lastError().error)).toContain(message);
    expect(lastError().errorType).toBe(ErrorType.WARNING);
    expect(requests).toHaveLength(posted);
  });

  it('ends a transport failure in an ERROR, and the next press tries again', async () => {
    // Thrown by the call itself, so it reaches the bloc's catch block and becomes an ERROR, unlike
    // a refusal code in a normal answer.
    answer = new Error('connection refused');
    await send();
    expect(lastError().errorType).toBe(ErrorType.ERROR);
    answer = { statusCode: '01', statusDesc: null };
    await send();
    expect(names().at(-1)).toBe('ChangePasswordSuccessState');
  });

  it('has the text forms of its states, keeps the PINs out of the event text, and compares by identity', () => {
    const error = AppException.warning('x');
    expect(String(new ChangePasswordLoadingState())).toBe(' ChangePasswordLoadingState{}');
    expect(String(new ChangePasswordSuccessState())).toBe('ChangePasswordSuccessState{}');
    expect(String(new ChangePasswordErrorState(error))).toBe(
      ` ChangePasswordErrorState{error: ${error}}`,
    );
    expect(String(new ChangePasswordButtonPressedEvent('111111', '222222', '333333'))).toBe(
      'ChangePasswordButtonPressedEvent{newPassword1: ******, newPassword2: ******, old: ******}',
    );
    // Equal states would be dropped by the bloc, so a repeated success has to count as a new one.
    expect(equals(new ChangePasswordSuccessState(), new ChangePasswordSuccessState())).toBe(false);
  });
});
