/*
 * Runs the lock screen through its route on a fake platform and checks what reaches the sign-in
 * service, which dialogs appear and where the app ends up. Most tests use an in-memory API whose
 * answers are set before the PIN is entered and whose recorded calls are read afterwards. The last
 * group swaps in the real REST service over a local recording server, so that a genuine time-out
 * is exercised. Tests act through the shared harness, which exists only after the screen has been
 * rendered.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMEI_KEY, STORE_STEP_KEY } from '../../blocs/application';
import { appTimerMachine } from '../../blocs/app_timer/app_timer_bloc';
import { AppTimerRunInProgress } from '../../blocs/app_timer/app_timer_state';
import { loginMachine } from '../../blocs/login/login_bloc';
import { FakeSignInApi } from '../../blocs/login/sign_in_test_support';
import { startRecordingServer, type RecordingServer } from '../../core/http/recording_server';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { clientFailure, readErrorDialog, renderScreen, type ScreenHarness } from '../../test';
import { CONNECTION_FAILURE_TEXT } from '../../utils/exception/failure_texts';

/**
 * Platform and API are rebuilt before each test; the harness is assigned by whichever render call
 * the test makes.
 */
let platform: FakePlatform;
let api: FakeSignInApi;
let harness: ScreenHarness;

/** The lock screen as the route table builds it (lazily loaded). */
async function renderLockScreen() {
  harness = renderScreen('/lockscreen', { platform, facade: api });
  await screen.findByText('กรุณาใส่รหัสผ่าน');
}

/**
 * The PINs sent to the service in order, one per login request, so the list shows both how often
 * and what was sent.
 */
const pins = () =>
  api.calls
    .filter((call) => call.method === 'login')
    .map((call) => (call.body as { PinCode: string }).PinCode);
const settle = () => harness.settle(loginMachine);

beforeEach(() => {
  platform = createFakePlatform();
  // The screen reads the stored device key into the session before it sends a PIN or unregisters,
  // so the requests below are expected to carry this value.
  platform.preferences.values.set(IMEI_KEY, 'DEVICE-KEY').set(STORE_STEP_KEY, 4);
  api = new FakeSignInApi();
});

describe('LockScreen keypad', () => {
  it('sends at the sixth digit, ignores a seventh, and resends after a digit is replaced', async () => {
    // The answer stays set for the whole test, so both attempts are refused alike.
    api.answers.login = { statusCode: '03', statusDesc: 'รหัสผ่านไม่ถูกต้อง เหลืออีก 4 ครั้ง' };
    await renderLockScreen();
    await harness.keypad('12345');
    expect(pins()).toEqual([]);
    await harness.keypad('6');
    await settle();
    expect(await screen.findByText('รหัสผ่านไม่ถูกต้อง เหลืออีก 4 ครั้ง')).toBeInTheDocument();
    await harness.tap('ปิด');

    // A seventh digit changes nothing: the PIN stays 123456, no second login goes out, and the
    // status still reads six of six.
    await harness.keypad('7');
    await settle();
    expect(pins()).toEqual(['123456']);
    expect(screen.getByRole('status')).toHaveAccessibleName('ใส่รหัสผ่านแล้ว 6 จาก 6 หลัก');

    // Deleting turns 123456 into 12345; the 9 makes it 123459, six digits again, which sends
    // without any further key.
    await harness.tap('ลบ');
    await harness.keypad('9');
    await settle();
    // A failure with the same message is shown again: each one carries a new error record.
    expect(await screen.findByText('รหัสผ่านไม่ถูกต้อง เหลืออีก 4 ครั้ง')).toBeInTheDocument();
    expect(pins()).toEqual(['123456', '123459']);
    expect(api.calls[0].body).toMatchObject({ IMEI: 'DEVICE-KEY' });
  });

  it('takes the digits and Backspace of a physical keyboard, but not while a dialog is open', async () => {
    api.answers.login = { statusCode: '03', statusDesc: 'รหัสผ่านไม่ถูกต้อง' };
    await renderLockScreen();
    // Five digits less one leaves 1234; the 06 typed next completes 123406 and sends it.
    await harness.user.keyboard('12345{Backspace}');
    expect(screen.getByRole('status')).toHaveAccessibleName('ใส่รหัสผ่านแล้ว 4 จาก 6 หลัก');
    await harness.user.keyboard('06');
    await settle();
    expect(await screen.findByText('รหัสผ่านไม่ถูกต้อง')).toBeInTheDocument();
    expect(pins()).toEqual(['123406']);
    // Beneath the error dialog the keys do nothing; once it is closed they work again.
    await harness.user.keyboard('{Backspace}');
    await harness.tap('ปิด');
    // From 123406 this gives 12340 and then 123409. Had the earlier Backspace counted as well, the
    // result would be 12349, five digits, and nothing would be sent.
    await harness.user.keyboard('{Backspace}9');
    await settle();
    expect(pins()).toEqual(['123406', '123409']);
  });

  it('signs in: starts the timer and replaces itself with the dashboard', async () => {
    await renderLockScreen();
    await harness.keypad('123456');
    await settle();
    // The lock screen is replaced rather than covered, so the dashboard is the only name left and
    // going back cannot return to the keypad.
    await waitFor(() => expect(harness.navigator.names).toEqual(['/dashboard']));
    expect(harness.composition.get(appTimerMachine).state).toEqual(new AppTimerRunInProgress(5));
  });

  // The changes are wrapped in functions because the platform does not exist yet when this table
  // is built; it is created before each test.
  it.each([
    ['denied', () => (platform.permissions.phone = 'denied')],
    [
      'a platform that raises',
      () => {
        // Both the request and the status check fail, so neither way of asking can yield a
        // permission.
        const fail = () => Promise.reject(new Error('permission service gone'));
        platform.permissions.requestPhone = fail;
        platform.permissions.phoneStatus = fail;
      },
    ],
  ])('refuses to send when the phone permission is %s', async (_name, arrange) => {
    // Must come before rendering, since the screen asks for the permission as soon as it mounts.
    arrange();
    await renderLockScreen();
    await harness.keypad('123456');
    expect(
      await screen.findByText('กรุณาให้สิทธิเข้าถึงการจัดการมือถือเพื่อการใช้งานแอปพลิเคชัน'),
    ).toBeInTheDocument();
    // The permission is checked before anything is sent, so not even a login call is recorded.
    expect(api.calls).toEqual([]);
    // The keypad is not stuck: once granted, a corrected PIN is sent.
    await harness.tap('ตกลง');
    // In the raising case the permission request still rejects, so the resend has to pass on the
    // status alone.
    platform.permissions.phoneStatus = async () => 'granted';
    await harness.tap('ลบ');
    await harness.keypad('7');
    await settle();
    expect(pins()).toEqual(['123457']);
  });
});

describe('LockScreen unregistration', () => {
  it('runs after the "02" message is closed, then restarts the app on a wiped store', async () => {
    api.answers.login = { statusCode: '02', statusDesc: 'ใส่รหัสผ่านผิดครบ 5 ครั้ง' };
    await renderLockScreen();
    await harness.keypad('000000');
    await settle();
    expect(await screen.findByText('ใส่รหัสผ่านผิดครบ 5 ครั้ง')).toBeInTheDocument();
    // While the message is open only the login has been sent; unregistration is queued when the
    // dialog closes.
    expect(api.methods).toEqual(['login']);
    await harness.tap('ตกลง');
    await settle();
    await waitFor(() => expect(harness.restarts).toBe(1));
    expect(api.calls[1]).toEqual({
      method: 'unRegisterFirst',
      body: { IMEI: 'DEVICE-KEY', latitude: '12', longitude: '13' },
    });
    // The device key and step stored before the test must be gone too, otherwise the restarted app
    // would still find them.
    expect(platform.preferences.values.size).toBe(0);
  });

  // Columns: case name, the dialog button to tap, the API methods expected, and the number of
  // restarts.
  it.each([
    ['confirmed', 'ยืนยัน', ['unRegisterFirst'], 1],
    ['cancelled', 'ยกเลิก', [], 0],
  ])('follows the link only when %s', async (_name, answer, calls, restarted) => {
    // No PIN is entered here, so unregistration has to work without an earlier sign-in attempt;
    // the screen loads the stored device key for it.
    await renderLockScreen();
    await harness.tap('หรือสมัคร Pellio Application ใหม่อีกครั้ง ?');
    expect(screen.getByText('คุณต้องการยืนยันสมัครใช้งานใหม่?')).toBeInTheDocument();
    await harness.tap(answer);
    await settle();
    await waitFor(() => expect(harness.restarts).toBe(restarted));
    expect(api.methods).toEqual(calls);
  });

  it('shows a failed unregistration and leaves no loading dialog behind', async () => {
    // Setting a failure as the answer makes the fake fail that call, here as a lost connection.
    api.answers.unRegisterFirst = await clientFailure(() => new TypeError('Failed to fetch'));
    await renderLockScreen();
    await harness.tap('หรือสมัคร Pellio Application ใหม่อีกครั้ง ?');
    await harness.tap('ยืนยัน');
    await settle();
    const shown = await readErrorDialog(harness.user);
    expect([shown.message, shown.detail]).toEqual([
      CONNECTION_FAILURE_TEXT,
      expect.stringContaining('Failed to fetch'),
    ]);
    await harness.tap('ปิด');
    // Dialogs are routes of their own, so a lone page shows that both the loading and the error
    // dialog have gone.
    expect(harness.navigator.routes.map((route) => route.kind)).toEqual(['page']);
    expect(harness.restarts).toBe(0);
  });
});

describe('LockScreen over a service that stops answering', () => {
  let service: RecordingServer;
  // The optional call covers a test that failed before its server had started.
  afterEach(() => service?.close());

  it('shows the time-out in the error dialog without a loading dialog left, and a retry signs in', async () => {
    // Read on each login request, so flipping it later lets the retry be answered by the same
    // server.
    let loginAnswered = false;
    service = await startRecordingServer((request) => {
      const json = (body: unknown) => ({
        contentType: 'application/json',
        body: JSON.stringify(body),
      });
      if (request.url.endsWith('/Login')) {
        // Leaves the request hanging, so that the client's own time limit ends it rather than an
        // error from the server.
        if (!loginAnswered) return { never: true };
        return json({ statusCode: '01', statusDesc: 'TOKEN-9' });
      }
      if (request.url.endsWith('/CheckOsType')) return json({ statusCode: '1', Version: '1' });
      if (request.url.endsWith('/EmpDetail/')) return json([{ EMPLOYEE_ID: '1234567' }]);
      return json([]);
    });
    // Rendered directly because the helper above would pass the in-memory API; here real requests
    // go to the recording server.
    harness = renderScreen('/lockscreen', {
      platform,
      facade: new KerunRestApiService({
        serviceRoot: `${service.root}zuZUZU2/`,
        hostRoot: service.root,
        // Long enough that the loading dialog is seen on a busy machine.
        timeoutMs: 1500,
      }),
    });
    await screen.findByText('กรุณาใส่รหัสผ่าน');
    await harness.keypad('123456');
    // Has to be seen before the limit of 1500 ms runs out, as the time-out takes the loading
    // dialog away.
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();

    const dialog = await screen.findByRole('alertdialog', { name: 'แจ้งเตือน' });
    expect(dialog).toHaveTextContent('ไม่สามารถเชื่อมต่อ API หมดเวลารอการตอบกลับจากเซิร์ฟเวอร์');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await harness.tap('ปิด');
    expect(harness.navigator.routes.map((route) => route.kind)).toEqual(['page']);

    loginAnswered = true;
    // Removing and retyping the last digit restores the same PIN, 123456; reaching six digits
    // again is what triggers the retry.
    await harness.tap('ลบ');
    await harness.keypad('6');
    await waitFor(() => expect(harness.navigator.names).toEqual(['/dashboard']));
    // One request timed out and one was answered; a third would mean that the client had repeated
    // a login by itself.
    expect(service.requests.filter((r) => r.url.endsWith('/Login'))).toHaveLength(2);
  });
});
