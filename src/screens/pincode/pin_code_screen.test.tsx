/*
 * Drives the one-time-code screen through its rendered keypad and dialogs, with only the REST
 * class replaced. Each test queues the server's answers through `setup`, types a code, then checks
 * three things: what was posted, which routes and dialogs are open, and what is left in the boxes.
 * The posted calls live in one shared `server` object, which `setup` refills for each test. The
 * cases cover acceptance, refusal, malformed answers, failures, the over-three alert and starting
 * the registration over.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applicationMachine } from '../../blocs/application/application_bloc';
import { readErrorDialog, renderScreen } from '../../test';
import { GENERIC_FAILURE_TEXT, WRONG_ANSWER_TEXT } from '../../utils/exception/failure_texts';

// The form posts of this screen, answered from a queue per path; an Error answer is raised.
const server = vi.hoisted(() => {
  // Answers are taken from the front of each path's list, one per post; a path with nothing left
  // answers undefined.
  const answers = new Map<string, unknown[]>();
  const calls: Array<{ path: string; data: Record<string, unknown> }> = [];
  return {
    answers,
    calls,
    postData: async (data: Record<string, unknown>, path: string) => {
      calls.push({ path, data });
      const answer = answers.get(path)?.shift();
      if (answer instanceof Error) throw answer;
      // A function is called only when its turn comes, so a test can return a promise and hold the
      // request open.
      return typeof answer === 'function' ? (answer as () => unknown)() : answer;
    },
  };
});
// `vi.mock` is moved above the imports when the file runs, which is why the object it uses has to
// come from `vi.hoisted`.
vi.mock('../../services/rest_api', () => ({
  CallAPI: class {
    postData = server.postData;
  },
}));

const wrong = (text: string) => ({ statusCode: '02', statusDesc: text });

async function setup(check: unknown[], unregister: unknown[] = []) {
  // Both queues are replaced, so answers an earlier test did not use cannot leak into this one.
  server.answers.set('CheckSetPinCode/', check);
  server.answers.set('UnregisterFirst/', unregister);
  // Emptied in place, because `postData` keeps pushing to this same array.
  server.calls.length = 0;
  const harness = renderScreen('/pincode');
  // Set after rendering, which is early enough: the screen reads the device key only when a full
  // code is checked.
  harness.platform.preferences.values.set('storeStep', 1).set('IMEI', 'device-key');
  await screen.findByText('รหัสยืนยันที่ได้รับจากอีเมล์');
  return {
    user: harness.user,
    tap: harness.tap,
    keypad: harness.keypad,
    platform: harness.platform,
    nav: () => harness.navigator,
    composition: () => harness.composition,
    // Read through a function because the count is a plain number; destructuring it here would
    // freeze it at its value during setup.
    restarts: () => harness.restarts,
    boxes: () =>
      screen
        .getAllByTestId('otp-box')
        .map((box) => box.textContent)
        .join(''),
  };
}

const checks = () => server.calls.filter((call) => call.path === 'CheckSetPinCode/');

describe('PinCodeScreen', () => {
  beforeEach(() => vi.clearAllMocks());

  it('confirms the code on the sixth digit, stores step 2 and replaces itself with the first-PIN screen', async () => {
    const { keypad, nav, platform, composition } = await setup([
      { statusCode: '01', statusDesc: 'สำเร็จ' },
    ]);
    await keypad('12345');
    // Five digits post nothing: `press` returns before the check while fewer than six are typed.
    expect(checks()).toHaveLength(0);
    await keypad('6');

    // One name in the list, not two: the code screen was replaced, so there is no way back to it.
    await waitFor(() => expect(nav().names).toEqual(['/setpassword']));
    expect(checks()[0].data).toEqual({
      IMEI: 'device-key',
      PinCode: '123456',
      latitude: '12',
      longitude: '13',
    });
    expect(platform.preferences.values.get('storeStep')).toBe(2);
    expect(composition().get(applicationMachine).state.appSession?.imei).toBe('device-key');
  });

  it('takes the code from a physical keyboard, Backspace included', async () => {
    const { user, nav, boxes } = await setup([{ statusCode: '01', statusDesc: 'สำเร็จ' }]);
    // Four digits and one erase leave 123; adding 456 then makes the sixth digit and sends 123456.
    await user.keyboard('1239{Backspace}');
    expect(boxes()).toBe('123');
    await user.keyboard('456');
    await waitFor(() => expect(nav().names).toEqual(['/setpassword']));
    expect(checks()[0].data).toMatchObject({ PinCode: '123456' });
  });

  it('ignores a seventh digit while the code is being checked', async () => {
    // Receives the resolver of the pending request, so the test decides when the server answers.
    let answer: (value: unknown) => void = () => {};
    const { user, keypad, nav, boxes } = await setup([
      () => new Promise((resolve) => (answer = resolve)),
    ]);
    await keypad('123456');
    await waitFor(() => expect(checks()).toHaveLength(1));
    // The keypad is beneath the loading dialog now; the press is forced through to reach the
    // screen's own guard.
    await user.click(screen.getByRole('button', { name: '7' }));
    // The extra 7 is dropped, since `press` returns while a check runs or when six digits are
    // already there.
    expect(boxes()).toBe('123456');
    // No statusDesc is needed here, because the text is read only for a status other than "01".
    answer({ statusCode: '01' });

    await waitFor(() => expect(nav().names).toEqual(['/setpassword']));
    expect(checks()).toHaveLength(1);
  });

  it('shows the server message for a wrong code, empties the boxes, and starts the next code afresh', async () => {
    const { tap, keypad, nav, boxes } = await setup([
      wrong('รหัส OTP ไม่ถูกต้อง'),
      { statusCode: '01' },
    ]);
    await keypad('111111');

    expect(await screen.findByText('รหัส OTP ไม่ถูกต้อง')).toBeInTheDocument();
    expect(nav().names).toEqual(['/pincode', 'dialog']);
    // The server text is returned from `validateOtp` as a non-empty string, which makes
    // `useOtpEntry` clear the digits.
    await waitFor(() => expect(boxes()).toBe(''));
    await tap('ตกลง');
    // Erasing with nothing typed must leave the boxes empty and not disturb the next code.
    await tap('ลบ');
    expect(boxes()).toBe('');

    await keypad('654321');
    await waitFor(() => expect(nav().names).toEqual(['/setpassword']));
    // The second post holds just the new digits; a leftover from 111111 would show up here.
    expect(checks()[1].data.PinCode).toBe('654321');
  });

  // Each row gives the server's answer, the text shown and a part of the detail. A list is refused
  // even though it holds a "01" object, and undefined stands for a reply with another HTTP status.
  it.each([
    [
      'a wrong code without a message',
      [{ statusCode: '02' }],
      WRONG_ANSWER_TEXT,
      'CheckSetPinCode/ answered without statusDesc',
    ],
    [
      'an answer that is not an object',
      [[{ statusCode: '01' }]],
      WRONG_ANSWER_TEXT,
      'did not answer an object',
    ],
    ['a status other than 200', [undefined], WRONG_ANSWER_TEXT, 'did not answer an object'],
    [
      'a transport failure',
      [new Error('Connection refused')],
      GENERIC_FAILURE_TEXT,
      'Connection refused',
    ],
  ])(
    'shows the error dialog for %s and lets the employee type again',
    async (_name, answers, message, detail) => {
      const { user, keypad, nav, boxes } = await setup(answers);
      await keypad('123456');

      const shown = await readErrorDialog(user);
      expect([shown.message, shown.detail]).toEqual([message, expect.stringContaining(detail)]);
      expect(nav().names).toEqual(['/pincode', 'dialog']);
      // The error's text comes back as a non-empty result, so the boxes clear and typing can start
      // again.
      await waitFor(() => expect(boxes()).toBe(''));
    },
  );

  it('shows the error dialog when no device key is stored, without posting', async () => {
    const { user, keypad, platform } = await setup([{ statusCode: '01' }]);
    // Removed once the screen is up: the key is read again for each code, so the check fails
    // before anything is posted.
    platform.preferences.values.delete('IMEI');
    await keypad('123456');

    const shown = await readErrorDialog(user);
    expect([shown.message, shown.detail]).toEqual([
      GENERIC_FAILURE_TEXT,
      expect.stringContaining('No device key is stored'),
    ]);
    expect(checks()).toHaveLength(0);
  });

  // The third answer's "03" opens the over-three alert; the screen keeps no count of its own. In
  // the unregister queue the outer list is the queue and the inner list is one answer, since this
  // service replies with a list.
  it('after three wrong codes the over-three alert unregisters and restarts on "OK"', async () => {
    const { tap, keypad, platform, restarts, nav } = await setup(
      [
        wrong('รหัสไม่ถูกต้อง'),
        wrong('รหัสไม่ถูกต้อง'),
        { statusCode: '03', statusDesc: 'ท่านกรอกรหัสผิดเกิน 3 ครั้ง' },
      ],
      [[{ statusCode: '01', statusDesc: 'ยกเลิกแล้ว' }]],
    );
    for (let i = 0; i < 2; i++) {
      await keypad('000000');
      // The warning is closed before the next code is typed, so each round starts from the bare
      // screen.
      await tap('ตกลง');
    }
    await keypad('000000');
    await tap('OK');

    await waitFor(() => expect(restarts()).toBe(1));
    expect(server.calls.at(-1)).toEqual({
      path: 'UnregisterFirst/',
      data: { IMEI: 'device-key', latitude: '12', longitude: '13' },
    });
    // Unregistering leaves no stored value behind, neither the step nor the device key.
    expect(platform.preferences.values.size).toBe(0);
    expect(nav().names).toEqual(['/']);
  });

  it('keeps the over-three alert under the retry message when the unregistration is refused', async () => {
    const { tap, keypad, nav, restarts } = await setup(
      [{ statusCode: '03', statusDesc: 'เกิน 3 ครั้ง' }],
      [[{ statusCode: '02' }]],
    );
    await keypad('000000');
    await tap('OK');

    expect(await screen.findByText('กรุณาลองใหม่')).toBeInTheDocument();
    // Two dialogs are stacked: the alert stays open below the retry message.
    expect(nav().names).toEqual(['/pincode', 'dialog', 'dialog']);
    expect(screen.getByRole('alertdialog', { name: 'เกิน 3 ครั้ง' })).toBeInTheDocument();
    expect(restarts()).toBe(0);
  });

  // The last column counts both restarts and unregister posts: 1 and 1 when confirmed, 0 and 0
  // when cancelled.
  it.each([
    ['confirmed', 'ยืนยัน', [[{ statusCode: '01' }]], 1],
    ['cancelled', 'ยกเลิก', [], 0],
  ])(
    'the subtitle, %s, starts the registration over or stays',
    async (_name, button, unregister, restartCount) => {
      const { tap, restarts } = await setup([], unregister);
      await tap(/คลิกที่นี่เพื่อกลับสู่หน้าหลัก/);
      expect(screen.getByText('คุณต้องการกลับสู่หน้าหลักเพื่อลงทะเบียนใหม่?')).toBeInTheDocument();
      await tap(button);

      await waitFor(() => expect(restarts()).toBe(restartCount));
      expect(server.calls.filter((call) => call.path === 'UnregisterFirst/')).toHaveLength(
        restartCount,
      );
    },
  );

  it('shows the error dialog when the unregistration fails to connect or answers an empty list', async () => {
    // The two answers are used in order, one per pass of the loop: first a raised error, then an
    // empty list.
    const { user, tap, restarts } = await setup([], [new Error('Network down'), []]);
    for (const [message, detail] of [
      [GENERIC_FAILURE_TEXT, 'Network down'],
      [WRONG_ANSWER_TEXT, 'UnregisterFirst/ answered an empty list'],
    ]) {
      await tap(/คลิกที่นี่เพื่อกลับสู่หน้าหลัก/);
      await tap('ยืนยัน');
      const shown = await readErrorDialog(user);
      expect([shown.message, shown.detail]).toEqual([message, expect.stringContaining(detail)]);
      // The dialog is closed so that the next pass can reach the subtitle again on the same
      // screen.
      await tap('ปิด');
    }
    expect(restarts()).toBe(0);
  });
});
