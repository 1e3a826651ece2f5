import { screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '../../blocs/application/application_bloc';
import { renderScreen } from '../../test/render_screen';

// The form posts of this screen, answered from a queue per path; an Error answer is raised.
const server = vi.hoisted(() => {
  const answers = new Map<string, unknown[]>();
  const calls: Array<{ path: string; data: Record<string, unknown> }> = [];
  return {
    answers,
    calls,
    postData: async (data: Record<string, unknown>, path: string) => {
      calls.push({ path, data });
      const answer = answers.get(path)?.shift();
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? (answer as () => unknown)() : answer;
    },
  };
});
vi.mock('../../services/rest_api', () => ({
  CallAPI: class {
    postData = server.postData;
  },
}));

const wrong = (text: string) => ({ statusCode: '02', statusDesc: text });

async function setup(check: unknown[], unregister: unknown[] = []) {
  server.answers.set('CheckSetPinCode/', check);
  server.answers.set('UnregisterFirst/', unregister);
  server.calls.length = 0;
  const harness = renderScreen('/pincode');
  harness.platform.preferences.values.set('storeStep', 1).set('IMEI', 'device-key');
  await screen.findByText('รหัสยืนยันที่ได้รับจากอีเมล์');
  return {
    user: harness.user,
    platform: harness.platform,
    nav: () => harness.navigator,
    composition: () => harness.composition,
    restarts: () => harness.restarts,
    boxes: () =>
      screen
        .getAllByTestId('otp-box')
        .map((box) => box.textContent)
        .join(''),
  };
}

async function tap(user: UserEvent, digits: string) {
  for (const digit of digits) await user.click(screen.getByRole('button', { name: digit }));
}

const checks = () => server.calls.filter((call) => call.path === 'CheckSetPinCode/');

describe('PinCodeScreen', () => {
  beforeEach(() => vi.clearAllMocks());

  it('confirms the code on the sixth digit, stores step 2 and replaces itself with the first-PIN screen', async () => {
    const { user, nav, platform, composition } = await setup([
      { statusCode: '01', statusDesc: 'สำเร็จ' },
    ]);
    await tap(user, '12345');
    expect(checks()).toHaveLength(0);
    await tap(user, '6');

    await waitFor(() => expect(nav().names).toEqual(['/setpassword']));
    expect(checks()[0].data).toEqual({
      IMEI: 'device-key',
      PinCode: '123456',
      latitude: '12',
      longitude: '13',
    });
    expect(platform.preferences.values.get('storeStep')).toBe(2);
    expect(composition().get(ApplicationBloc).state.appSession?.imei).toBe('device-key');
  });

  it('ignores a seventh digit while the code is being checked', async () => {
    let answer: (value: unknown) => void = () => {};
    const { user, nav, boxes } = await setup([() => new Promise((resolve) => (answer = resolve))]);
    await tap(user, '123456');
    await waitFor(() => expect(checks()).toHaveLength(1));
    await tap(user, '7');
    expect(boxes()).toBe('123456');
    answer({ statusCode: '01' });

    await waitFor(() => expect(nav().names).toEqual(['/setpassword']));
    expect(checks()).toHaveLength(1);
  });

  it('shows the server message for a wrong code, empties the boxes, and starts the next code afresh', async () => {
    const { user, nav, boxes } = await setup([wrong('รหัส OTP ไม่ถูกต้อง'), { statusCode: '01' }]);
    await tap(user, '111111');

    expect(await screen.findByText('รหัส OTP ไม่ถูกต้อง')).toBeInTheDocument();
    expect(nav().names).toEqual(['/pincode', 'dialog']);
    await waitFor(() => expect(boxes()).toBe(''));
    await user.click(screen.getByRole('button', { name: 'ตกลง' }));
    await user.click(screen.getByRole('button', { name: 'ลบ' }));
    expect(boxes()).toBe('');

    await tap(user, '654321');
    await waitFor(() => expect(nav().names).toEqual(['/setpassword']));
    expect(checks()[1].data.PinCode).toBe('654321');
  });

  it.each([
    [
      'a wrong code without a message',
      [{ statusCode: '02' }],
      /CheckSetPinCode\/ answered without statusDesc/,
    ],
    ['an answer that is not an object', [[{ statusCode: '01' }]], /did not answer an object/],
    ['a status other than 200', [undefined], /did not answer an object/],
    ['a transport failure', [new Error('Connection refused')], /Connection refused/],
  ])(
    'shows the error dialog for %s and lets the employee type again',
    async (_name, answers, text) => {
      const { user, nav, boxes } = await setup(answers);
      await tap(user, '123456');

      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(nav().names).toEqual(['/pincode', 'dialog']);
      await waitFor(() => expect(boxes()).toBe(''));
    },
  );

  it('shows the error dialog when no device key is stored, without posting', async () => {
    const { user, platform } = await setup([{ statusCode: '01' }]);
    platform.preferences.values.delete('IMEI');
    await tap(user, '123456');

    expect(await screen.findByText(/No device key is stored/)).toBeInTheDocument();
    expect(checks()).toHaveLength(0);
  });

  it('after three wrong codes the over-three alert unregisters and restarts on "OK"', async () => {
    const { user, platform, restarts, nav } = await setup(
      [
        wrong('รหัสไม่ถูกต้อง'),
        wrong('รหัสไม่ถูกต้อง'),
        { statusCode: '03', statusDesc: 'ท่านกรอกรหัสผิดเกิน 3 ครั้ง' },
      ],
      [[{ statusCode: '01', statusDesc: 'ยกเลิกแล้ว' }]],
    );
    for (let i = 0; i < 2; i++) {
      await tap(user, '000000');
      await user.click(await screen.findByRole('button', { name: 'ตกลง' }));
    }
    await tap(user, '000000');
    await user.click(await screen.findByRole('button', { name: 'OK' }));

    await waitFor(() => expect(restarts()).toBe(1));
    expect(server.calls.at(-1)).toEqual({
      path: 'UnregisterFirst/',
      data: { IMEI: 'device-key', latitude: '12', longitude: '13' },
    });
    expect(platform.preferences.values.size).toBe(0);
    expect(nav().names).toEqual(['/']);
  });

  it('keeps the over-three alert under the retry message when the unregistration is refused', async () => {
    const { user, nav, restarts } = await setup(
      [{ statusCode: '03', statusDesc: 'เกิน 3 ครั้ง' }],
      [[{ statusCode: '02' }]],
    );
    await tap(user, '000000');
    await user.click(await screen.findByRole('button', { name: 'OK' }));

    expect(await screen.findByText('กรุญาลองใหม่')).toBeInTheDocument();
    expect(nav().names).toEqual(['/pincode', 'dialog', 'dialog']);
    expect(screen.getByRole('alertdialog', { name: 'เกิน 3 ครั้ง' })).toBeInTheDocument();
    expect(restarts()).toBe(0);
  });

  it.each([
    ['confirmed', 'ยืนยัน', [[{ statusCode: '01' }]], 1],
    ['cancelled', 'ยกเลิก', [], 0],
  ])(
    'the subtitle, %s, starts the registration over or stays',
    async (_name, button, unregister, restartCount) => {
      const { user, restarts } = await setup([], unregister);
      await user.click(screen.getByRole('button', { name: /คลิกที่นี่เพื่อกลับสู่หน้าหลัก/ }));
      expect(screen.getByText('คุณต้องการกลับสู่หน้าหลักเพื่อลงทะเบียนใหม่?')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: button }));

      await waitFor(() => expect(restarts()).toBe(restartCount));
      expect(server.calls.filter((call) => call.path === 'UnregisterFirst/')).toHaveLength(
        restartCount,
      );
    },
  );

  it('shows the error dialog when the unregistration fails to connect or answers an empty list', async () => {
    const { user, restarts } = await setup([], [new Error('Network down'), []]);
    for (const text of [/Network down/, /empty list/]) {
      await user.click(screen.getByRole('button', { name: /คลิกที่นี่เพื่อกลับสู่หน้าหลัก/ }));
      await user.click(screen.getByRole('button', { name: 'ยืนยัน' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'ปิด' }));
    }
    expect(restarts()).toBe(0);
  });
});
