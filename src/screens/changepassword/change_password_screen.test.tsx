/*
 * Drives the change-of-PIN screen as a signed-in employee would, with a mocked server call. The
 * shared helper renders the screen with one fixed answer and returns a way to fill and submit the
 * form. The tests then cover the field checks, a refusal by the server, and the sign-out that
 * follows a successful change.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { applicationMachine } from '../../blocs/application/application_bloc';
import type { ChangeNewPinCodeRq } from '../../models/rqrs/change_new_pin_code_rq';
import type { ChangeNewPinCodeRs } from '../../models/rqrs/change_new_pin_code_rs';
import { renderScreen } from '../../test/render_screen';
import { SignedIn, demoSession } from '../../test/signed_in';
import { BIOMETRIC_KEYS } from '../lockscreen/biometric_store';
import { ChangePasswordScreen } from './change_password_screen';

/**
 * The answer is fixed for the whole test, and the mock records each request, so a test can show
 * that nothing was sent.
 */
async function renderChange(answer: ChangeNewPinCodeRs) {
  const changeNewPinCode = vi.fn(async (_rq: ChangeNewPinCodeRq) => answer);
  const harness = renderScreen(
    <SignedIn session={demoSession()}>
      <ChangePasswordScreen />
    </SignedIn>,
    { facade: { changeNewPinCode } },
  );
  await screen.findByRole('heading', { name: 'เปลี่ยนรหัสผ่าน' });
  const fill = async (old: string, first: string, second: string) => {
    for (const [label, value] of [
      ['รหัสผ่านเดิม *', old],
      ['รหัสผ่านใหม่ *', first],
      ['ยืนยันรหัสผ่านใหม่อีกครั้ง *', second],
    ]) {
      const field = screen.getByLabelText(label);
      // Clears what an earlier round typed, so one test can submit several sets of entries; an
      // empty value leaves the field blank.
      await harness.user.clear(field);
      if (value) await harness.user.type(field, value);
    }
    // Filling always ends with a press of the save button, so every call is one full attempt.
    await harness.user.click(screen.getByRole('button', { name: 'บันทึกข้อมูล' }));
  };
  return { harness, changeNewPinCode, fill };
}

describe('ChangePasswordScreen', () => {
  it('runs the checks of all three fields and sends nothing until they pass', async () => {
    const { fill, changeNewPinCode } = await renderChange({ statusCode: '01', statusDesc: null });
    // One bad entry per field: two blanks and a five-digit PIN. All three messages must appear
    // after the same press.
    await fill('', '12345', '');
    expect(screen.getByText('กรอกรหัสผ่านก่อน')).toBeInTheDocument();
    expect(screen.getByText('กรุณาป้อนรหัสผ่านด้วยเลข 6 หลัก')).toBeInTheDocument();
    expect(screen.getByText('กรอกยืนยันรหัสผ่านก่อน')).toBeInTheDocument();
    await fill('135790', '246810', '24681');
    expect(screen.getByText('กรุณาป้อนยืนยันรหัสผ่านด้วยเลข 6 หลัก')).toBeInTheDocument();
    // Both entries are valid six-digit PINs, so only the comparison between them can stop the
    // request.
    await fill('135790', '246810', '246811');
    expect(await screen.findByText('ยืนยันรหัสทั้ง 2 ช่องไม่ตรงกัน กรุณาลองใหม่อีกครั้ง')).toBeInTheDocument();
    expect(changeNewPinCode).not.toHaveBeenCalled();
  });

  it('checks the trimmed entries, which are what would be sent', async () => {
    const { fill, changeNewPinCode } = await renderChange({ statusCode: '01', statusDesc: null });
    // Each entry is six characters long but holds five digits and a space. A check of the
    // untrimmed text's length would let it through.
    await fill(' 13579', '24681 ', ' 24681');
    expect(screen.getByLabelText('รหัสผ่านเดิม *')).toHaveAccessibleDescription(
      'กรุณาป้อนรหัสผ่านด้วยเลข 6 หลัก',
    );
    expect(screen.getByLabelText('รหัสผ่านใหม่ *')).toHaveAccessibleDescription(
      'กรุณาป้อนรหัสผ่านด้วยเลข 6 หลัก',
    );
    expect(screen.getByLabelText('ยืนยันรหัสผ่านใหม่อีกครั้ง *')).toHaveAccessibleDescription(
      'กรุณาป้อนยืนยันรหัสผ่านด้วยเลข 6 หลัก',
    );
    expect(changeNewPinCode).not.toHaveBeenCalled();
  });

  it('shows a refusal and keeps the entries for another try', async () => {
    const { fill, harness } = await renderChange({
      statusCode: '03',
      statusDesc: 'รหัสผ่านเดิมไม่ถูกต้อง',
    });
    await fill('135790', '246810', '246810');
    expect(await screen.findByText('รหัสผ่านเดิมไม่ถูกต้อง')).toBeInTheDocument();
    expect(screen.getByLabelText('รหัสผ่านเดิม *')).toHaveValue('135790');
    // The screen itself and the message over it: a refusal must not navigate away.
    expect(harness.navigator.routes).toHaveLength(2);
  });

  it('after a change, signs out to the lock screen once the message is closed', async () => {
    const { fill, harness, changeNewPinCode } = await renderChange({
      statusCode: '01',
      statusDesc: 'สำเร็จ',
    });
    // What the fingerprint key kept opens the old PIN only: the change forgets it.
    const kept = harness.platform.preferences.values;
    // Fills every biometric key, so that one left behind would show up in the final list of keys.
    for (const key of Object.values(BIOMETRIC_KEYS)) kept.set(key, 'sealed');
    // `IMEI` is not a biometric key and must survive, which proves that the preferences are not
    // simply emptied.
    kept.set(BIOMETRIC_KEYS.answer, 'accepted').set('IMEI', 'DEVICE-KEY');
    // A new PIN equal to the current one goes to the server like any other.
    await fill('135790', '135790', '135790');
    expect(await screen.findByText('เปลี่ยนรหัสผ่านเรียบร้อยแล้ว')).toBeInTheDocument();
    expect(changeNewPinCode.mock.calls[0][0]).toMatchObject({
      PinCode: '135790',
      NewPinCode: '135790',
    });
    // The screen is still there under the message, so signing out waits for the message to be
    // closed.
    expect(harness.navigator.names.at(-2)).toBe('/__screen_under_test__');
    await harness.user.click(screen.getByRole('button', { name: 'ตกลง' }));
    // The navigation follows promises that settle after the click, hence the wait.
    await waitFor(() => expect(harness.navigator.names).toEqual(['/lockscreen']));
    expect(harness.composition.get(applicationMachine).state.appSession).toBeUndefined();
    expect([...kept.keys()]).toEqual(['IMEI']);
  });
});
