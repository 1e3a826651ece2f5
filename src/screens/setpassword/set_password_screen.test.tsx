/*
 * Drives the PIN enrolment page through its rendered form, with a fake platform and a fake sign-in
 * API in place of the device and the server. The API and platform objects are rebuilt before each
 * test and handed to the renderer, so a test can arrange failures beforehand and read the recorded
 * calls afterwards. The first group checks that refused input or a failed precondition sends no
 * request. The second follows valid entries through the first-password machine to the navigation
 * stack, the stored step and the timer. A screen must be rendered before the form helpers are
 * used, because rendering is what assigns the harness they type and tap with.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { IMEI_KEY, STORE_STEP_KEY } from '../../blocs/application';
import { appTimerMachine } from '../../blocs/app_timer/app_timer_bloc';
import { AppTimerRunInProgress } from '../../blocs/app_timer/app_timer_state';
import { setFirstPasswordMachine } from '../../blocs/set_first_password/set_first_password_bloc';
import { FakeSignInApi } from '../../blocs/login/sign_in_test_support';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { PlatformException } from '../../platform/platform_exception';
import { readErrorDialog, renderScreen, type ScreenHarness } from '../../test';
import { GENERIC_FAILURE_TEXT } from '../../utils/exception/failure_texts';

/**
 * `platform` and `api` are replaced in `beforeEach`, but `harness` changes only when a test
 * renders a screen.
 */
let platform: FakePlatform;
let api: FakeSignInApi;
let harness: ScreenHarness;

/** The screen as the route table builds it (lazily loaded). */
async function renderSetPassword() {
  harness = renderScreen('/setpassword', { platform, facade: api });
  // The label queries below are synchronous and throw when a field is absent, so the heading is
  // awaited until the lazy page has rendered.
  await screen.findByText('กำหนดรหัสผ่านเพื่อใช้งาน');
}

/**
 * Functions rather than stored elements, so each use queries the page as it is at that moment.
 */
const first = () => screen.getByLabelText('กำหนดรหัสผ่าน');
const second = () => screen.getByLabelText('ยืนยันรหัสผ่านอีกครั้ง *');

/**
 * An empty string leaves its field untouched, which is how the `nothing` row presses save on an
 * unused form.
 */
async function fillAndSave(one: string, two: string) {
  if (one) await harness.user.type(first(), one);
  if (two) await harness.user.type(second(), two);
  await harness.tap('บันทึกข้อมูล');
}

beforeEach(() => {
  platform = createFakePlatform();
  // Step 2 is the one for which the splash screen opens this page. The device key set here comes
  // back as `IMEI` in the request body checked further down.
  platform.preferences.values.set(IMEI_KEY, 'DEVICE-KEY').set(STORE_STEP_KEY, 2);
  api = new FakeSignInApi();
});

describe('SetPasswordScreen checks', () => {
  // Columns are the row name, the two entries, and the message expected under each field. The
  // letter rows are six characters long, so a length check alone would let them pass; the digit
  // pattern refuses them.
  it.each([
    ['five digits', '12345', '12345', 'กรุณาป้อนรหัสผ่านด้วยเลข 6 หลัก', 'กรุณาป้อนยืนยันรหัสผ่านด้วยเลข 6 หลัก'],
    ['nothing', '', '', 'กรอกรหัสผ่านก่อน', 'กรอกยืนยันรหัสผ่านก่อน'],
    // The trimmed value is what would be sent: five digits and a blank are five digits.
    [
      'five digits and a blank',
      ' 91736',
      '91736 ',
      'กรุณาป้อนรหัสผ่านด้วยเลข 6 หลัก',
      'กรุณาป้อนยืนยันรหัสผ่านด้วยเลข 6 หลัก',
    ],
    ['blanks only', '      ', ' ', 'กรอกรหัสผ่านก่อน', 'กรอกยืนยันรหัสผ่านก่อน'],
    [
      'a letter among the digits',
      '12a456',
      '12345x',
      'กรุณาป้อนรหัสผ่านด้วยเลข 6 หลัก',
      'กรุณาป้อนยืนยันรหัสผ่านด้วยเลข 6 หลัก',
    ],
  ])(
    'shows both messages for %s and sends nothing',
    async (_name, one, two, message1, message2) => {
      await renderSetPassword();
      await fillAndSave(one, two);
      // The description is read through `aria-describedby`, so this also proves that each message
      // belongs to its own field and has replaced the usual hint.
      expect(first()).toHaveAccessibleDescription(message1);
      expect(second()).toHaveAccessibleDescription(message2);
      expect(api.calls).toEqual([]);
    },
  );

  it('keeps a field to six characters', async () => {
    await renderSetPassword();
    // Eight characters are typed and the last two are dropped, leaving `123456`.
    await harness.user.type(first(), '12345678');
    expect(first()).toHaveValue('123456');
  });

  it('warns about entries that differ and sends nothing', async () => {
    await renderSetPassword();
    // Each entry satisfies the six-digit rule by itself, so the save gets past the field checks
    // and reaches the comparison.
    await fillAndSave('123456', '654321');
    expect(await screen.findByText('ยืนยันรหัสทั้ง 2 ช่องไม่ตรงกัน กรุณาลองใหม่อีกครั้ง')).toBeInTheDocument();
    expect(api.calls).toEqual([]);
  });

  // Each row passes a function because `platform` is assigned in `beforeEach`, after this table
  // has already been built.
  it.each([
    ['denied', () => (platform.permissions.phone = 'denied')],
    [
      'a platform that raises',
      () => {
        // Both the request and the status query reject, so the permission helper meets an error
        // whichever of them it calls.
        const fail = () => Promise.reject(new Error('permission service gone'));
        platform.permissions.requestPhone = fail;
        platform.permissions.phoneStatus = fail;
      },
    ],
  ])('warns and sends nothing when the phone permission is %s', async (_name, arrange) => {
    // Must come before the render, because the screen asks for the permission as soon as it
    // mounts.
    arrange();
    await renderSetPassword();
    await fillAndSave('123456', '123456');
    expect(
      await screen.findByText('กรุณาให้สิทธิเข้าถึงการจัดการมือถือเพื่อการใช้งานแอปพลิเคชัน'),
    ).toBeInTheDocument();
    expect(api.calls).toEqual([]);
  });

  it('shows the store failure and sends nothing', async () => {
    // Valid, equal entries and the default permission carry the save as far as reading the device
    // key, where this exception surfaces. The dialog is expected to pair the general text with the
    // exception's own text as detail.
    platform.preferences.failWith = new PlatformException('storage', 'store unavailable');
    await renderSetPassword();
    await fillAndSave('123456', '123456');
    const shown = await readErrorDialog(harness.user);
    expect([shown.message, shown.detail]).toEqual([
      GENERIC_FAILURE_TEXT,
      expect.stringContaining('PlatformException(storage, store unavailable)'),
    ]);
    expect(api.calls).toEqual([]);
  });

  it('toggles the hidden PIN with the eye', async () => {
    await renderSetPassword();
    expect(first()).toHaveAttribute('type', 'password');
    // Both fields have an eye button with the same label; index 0 is the one in the first field,
    // by document order.
    await harness.user.click(screen.getAllByRole('button', { name: 'แสดงรหัสผ่าน' })[0]);
    expect(first()).toHaveAttribute('type', 'text');
  });
});

describe('SetPasswordScreen sign-in', () => {
  it('opens the dashboard as the only page: back cannot reach the enrolment beneath', async () => {
    // Starting at registration and pushing this page on top gives a stack of two, so the test can
    // tell a cleared stack from a mere replacement of the top page.
    harness = renderScreen('/register', { platform, facade: api });
    // `void` makes the callback return nothing, so `act` stays synchronous and does not wait for
    // whatever `push` returns.
    act(() => void harness.navigator.push('/setpassword'));
    await screen.findByText('กำหนดรหัสผ่านเพื่อใช้งาน');
    await fillAndSave('246810', '246810');
    await harness.settle(setFirstPasswordMachine);
    await waitFor(() => expect(harness.navigator.names).toEqual(['/dashboard']));
    await act(async () => expect(await harness.navigator.maybePop()).toBe(false));
  });

  it('sends the PIN with the stored device key, starts the timer and opens the dashboard', async () => {
    await renderSetPassword();
    await fillAndSave('246810', '246810');
    await harness.settle(setFirstPasswordMachine);
    await waitFor(() => expect(harness.navigator.names).toEqual(['/dashboard']));
    // The event raised by the screen carries only the two PINs; the device key and the coordinates
    // have to be joined to the request elsewhere. The confirmation is not part of the body.
    expect(api.calls[0].body).toEqual({
      IMEI: 'DEVICE-KEY',
      NewPinCode: '246810',
      latitude: '12',
      longitude: '13',
    });
    expect(harness.composition.get(appTimerMachine).state).toEqual(new AppTimerRunInProgress(5));
    // The step moves from 2 to 3, which the splash screen later maps to the dashboard or the lock
    // screen, depending on whether a session is in memory.
    expect(platform.preferences.values.get(STORE_STEP_KEY)).toBe(3);
  });

  it('shows a refusal, closes the loading dialog and lets the employee try again', async () => {
    api.answers.changeFirstNewPinCodePinCode = {
      statusCode: '02',
      statusDesc: 'ไม่สามารถกำหนดรหัสผ่านได้',
    };
    await renderSetPassword();
    await fillAndSave('246810', '246810');
    await harness.settle(setFirstPasswordMachine);
    expect(await screen.findByText('ไม่สามารถกำหนดรหัสผ่านได้')).toBeInTheDocument();
    await harness.tap('ปิด');
    // A single entry of kind `page` means that neither the loading dialog nor the error dialog is
    // left on the stack.
    expect(harness.navigator.routes.map((route) => route.kind)).toEqual(['page']);

    // Only the answer changes. The fields still hold `246810`, so tapping save again is enough to
    // send a second request.
    api.answers.changeFirstNewPinCodePinCode = { statusCode: '01', statusDesc: 'TOKEN-2' };
    await harness.tap('บันทึกข้อมูล');
    await harness.settle(setFirstPasswordMachine);
    await waitFor(() => expect(harness.navigator.names).toEqual(['/dashboard']));
  });

  it('starts over at registration once the warning of an expired enrolment is closed', async () => {
    api.answers.changeFirstNewPinCodePinCode = {
      statusCode: '04',
      statusDesc: 'การลงทะเบียนนี้หมดอายุแล้ว กรุณาลงทะเบียนใหม่อีกครั้ง',
    };
    await renderSetPassword();
    await fillAndSave('246810', '246810');
    await harness.settle(setFirstPasswordMachine);
    expect(
      await screen.findByText('การลงทะเบียนนี้หมดอายุแล้ว กรุณาลงทะเบียนใหม่อีกครั้ง'),
    ).toBeInTheDocument();
    // Nothing changes while the warning is still open.
    expect(platform.preferences.values.get(IMEI_KEY)).toBe('DEVICE-KEY');
    // Closing the dialog is the trigger for starting over, so the stack and the store are examined
    // only after this tap.
    await harness.tap('ปิด');
    await waitFor(() => expect(harness.navigator.names).toEqual(['/register']));
    // Both the device key and the step are gone, so a later start finds no step and opens
    // registration.
    expect(platform.preferences.values.size).toBe(0);
    expect(await harness.navigator.maybePop()).toBe(false);
    // Starting over makes no further API call; the one refused request is all that was sent.
    expect(api.methods).toEqual(['changeFirstNewPinCodePinCode']);
  });
});
