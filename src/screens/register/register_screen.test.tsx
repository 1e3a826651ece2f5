import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { applicationMachine } from '../../blocs/application/application_bloc';
import { PlatformException } from '../../platform/platform_exception';
import { StringUtil } from '../../utils/string_util';
import { readErrorDialog, renderScreen, type ScreenHarness } from '../../test';
import { GENERIC_FAILURE_TEXT } from '../../utils/exception/failure_texts';

vi.mock('../../config', async (original) => {
  const actual = await original<typeof import('../../config')>();
  return { config: { ...actual.config, fieldKey: 'Vh7mRt2qLx9cWb5n' } };
});

async function setup() {
  const harness = renderScreen('/register');
  await screen.findByRole('button', { name: 'ลงทะเบียน' });
  return {
    user: harness.user,
    tap: harness.tap,
    platform: harness.platform,
    nav: () => harness.navigator,
    session: () => harness.composition.get(applicationMachine).state.appSession,
  };
}

async function fill(
  { user, tap }: Pick<ScreenHarness, 'user' | 'tap'>,
  employee: string,
  citizen: string,
) {
  if (employee) await user.type(screen.getByLabelText('รหัสพนักงาน'), employee);
  if (citizen) await user.type(screen.getByLabelText('เลขบัตรประชาชน'), citizen);
  await tap('ลงทะเบียน');
}

describe('RegisterScreen', () => {
  it.each([
    ['', '', 'กรุณากรอกรหัสพนักงานก่อน', 'กรุณากรอกเลขบัตรประชาชนก่อน'],
    ['123456', '3100600123450', 'กรุณาป้อนรหัสพนักงาน 7 หลัก', undefined],
    ['1234567', '310060012345', undefined, 'กรุณาป้อนบัตรประชาชน 13 หลัก'],
  ])(
    'checks "%s" and "%s" when the button is pressed, and sends nothing',
    async (employee, citizen, employeeMessage, citizenMessage) => {
      const { tap, user, nav, session } = await setup();
      await fill({ user, tap }, employee, citizen);

      for (const message of ['กรุณากรอกรหัสพนักงานก่อน', 'กรุณาป้อนรหัสพนักงาน 7 หลัก']) {
        expect(screen.queryByText(message) !== null).toBe(message === employeeMessage);
      }
      for (const message of ['กรุณากรอกเลขบัตรประชาชนก่อน', 'กรุณาป้อนบัตรประชาชน 13 หลัก']) {
        expect(screen.queryByText(message) !== null).toBe(message === citizenMessage);
      }
      expect(nav().names).toEqual(['/register']);
      expect(session()).toBeUndefined();
    },
  );

  it('shows no message before the button is pressed and refuses an eighth and a fourteenth character', async () => {
    const { user } = await setup();
    await user.type(screen.getByLabelText('รหัสพนักงาน'), '12345678');
    await user.type(screen.getByLabelText('เลขบัตรประชาชน'), '31006001234509');

    expect(screen.getByLabelText('รหัสพนักงาน')).toHaveValue('1234567');
    expect(screen.getByLabelText('เลขบัตรประชาชน')).toHaveValue('3100600123450');
    expect(screen.getByText('7/7')).toBeInTheDocument();
    expect(screen.queryByText(/กรุณา/)).toBeNull();
  });

  it.each([
    // The ciphertext is as long as the text: 22 bytes are 32 Base64 characters, 7 bytes are 12.
    ['a 15-digit IMEI', '356938035643809', '1234567', /^[A-Za-z0-9+/]{30}==$/],
    ['another employee on the same phone', '356938035643809', '7654321', /^[A-Za-z0-9+/]{30}==$/],
    ['an empty IMEI', '', '1234567', /^[A-Za-z0-9+/]{10}==$/],
  ])(
    'puts the registration key of %s into the session and opens the terms',
    async (_name, imei, employee, shape) => {
      const { tap, user, nav, session, platform } = await setup();
      platform.deviceInfo.imei = imei;
      await fill({ user, tap }, employee, '3100600123450');

      await waitFor(() => expect(nav().names).toEqual(['/register', '/consent']));
      expect(nav().top.argument).toEqual({
        EmpID: employee,
        CizID: '3100600123450',
        latitude: '0.0',
        longitude: '0.0',
      });
      const key = session()?.imei;
      expect(key).toBe(await StringUtil.encrypt(imei + employee));
      expect(key).toMatch(shape);
    },
  );

  it('gives different keys for different employees on one phone', async () => {
    expect(await StringUtil.encrypt('3569380356438091234567')).not.toBe(
      await StringUtil.encrypt('3569380356438097654321'),
    );
  });

  it('shows the platform error when the IMEI cannot be read, and stays', async () => {
    const { tap, user, nav, session, platform } = await setup();
    platform.deviceInfo.imei = new PlatformException('UNAVAILABLE', 'no telephony');
    await fill({ user, tap }, '1234567', '3100600123450');

    const shown = await readErrorDialog(user);
    expect([shown.message, shown.detail]).toEqual([
      GENERIC_FAILURE_TEXT,
      expect.stringContaining('PlatformException(UNAVAILABLE, no telephony)'),
    ]);
    expect(nav().names).toEqual(['/register', 'dialog']);
    expect(session()).toBeUndefined();
  });
});
