/*
 * Opens the terms page by its route name with a fake `register` call, and checks where accepting,
 * a refusal, a missing permission, declining and going back lead. `setup` holds each registration
 * open until `answer` is called, so the loading state can be seen; the double-tap test holds the
 * permission open instead and lets `register` answer at once. Outcomes are read from the texts on
 * show, the navigator's page names, the posts made and the stored preferences.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RegisterRs } from '../../models/rqrs/register_rs';
import { RegisterBloc } from '../../blocs/register/register_bloc';
import { renderScreen } from '../../test';
import type { ConsentArgument } from '../../models/dto/consent_argument';

const argument: ConsentArgument = {
  EmpID: '1234567',
  CizID: '3100600123450',
  latitude: '0.0',
  longitude: '0.0',
};

async function setup(answers: unknown[] = []) {
  // Does nothing until a registration is under way; each call puts its own resolver here, so
  // `answer` ends the latest one.
  let release: () => void = () => {};
  const register = vi.fn(async () => {
    // Each call waits until the test lets it answer, so the loading dialog can be seen.
    await new Promise<void>((resolve) => (release = resolve));
    // Answers are used up in order, one per post; when none is left, the response is built from an
    // empty list.
    return RegisterRs.fromJson(answers.shift() ?? []);
  });
  const harness = renderScreen('/consent', { argument, facade: { register } });
  // The route loads its screen lazily, so the page is ready for taps only once this button is
  // found.
  await screen.findByRole('button', { name: 'ยอมรับ' });
  return {
    tap: harness.tap,
    platform: harness.platform,
    nav: () => harness.navigator,
    register,
    // The answer lands inside act, with what the machine's states set off.
    answer: () => {
      release();
      return harness.settle(RegisterBloc);
    },
  };
}

describe('ConsentScreen', () => {
  it('shows the terms with their sixteen numbered clauses', async () => {
    await setup();
    expect(screen.getByRole('heading', { name: 'ข้อตกลงและเงื่อนไข' })).toBeInTheDocument();
    expect(
      screen.getByText(
        /ข้อกำหนดและเงื่อนไขการใช้บริการ Kerun Mobile Application for Employee \(Kerun Pellio \)/,
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('16.')).toBeInTheDocument();
  });

  it('accepting registers behind the loading dialog, then replaces the terms with the OTP screen', async () => {
    const { tap, nav, register, answer, platform } = await setup([
      [{ statusCode: '01', strIMEI: 'device-key' }],
    ]);
    await tap('ยอมรับ');

    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // The post follows the fingerprint check, a moment after the dialog shows.
    await waitFor(() =>
      expect(register).toHaveBeenCalledWith(
        expect.objectContaining({ EmpID: '1234567', CizID: '3100600123450' }),
      ),
    );
    await answer();

    // A single name proves the replacement: a plain push would have left '/consent' below.
    await waitFor(() => expect(nav().names).toEqual(['/pincode']));
    expect(platform.preferences.values.get('storeStep')).toBe(1);
  });

  it('shows a refusal after closing the loading dialog, and accepting again posts again', async () => {
    const refusal = [{ statusCode: '02', statusDesc: 'ไม่พบข้อมูลพนักงาน' }];
    const { tap, nav, register, answer } = await setup([refusal, refusal]);
    for (const attempt of [1, 2]) {
      await tap('ยอมรับ');
      // Must come before `answer`: `release` is set inside the call, so answering earlier would
      // release nothing, or the previous attempt's promise, and this post would hang.
      await waitFor(() => expect(register).toHaveBeenCalledTimes(attempt));
      await answer();
      expect(await screen.findByText('ไม่พบข้อมูลพนักงาน')).toBeInTheDocument();
      // One 'dialog' entry, the error's: the loading dialog was closed before the refusal was
      // shown.
      expect(nav().names).toEqual(['/consent', 'dialog']);
      await tap('ปิด');
    }
    expect(nav().names).toEqual(['/consent']);
  });

  it('posts once for a double tap made while the permission is still being read', async () => {
    const register = vi.fn(async () =>
      RegisterRs.fromJson([{ statusCode: '02', statusDesc: 'ไม่พบข้อมูลพนักงาน' }]),
    );
    const harness = renderScreen('/consent', { argument, facade: { register } });
    // A list, as the status may be read more than once; all the reads are granted together after
    // the double click.
    const answers: Array<() => void> = [];
    harness.platform.permissions.phoneStatus = () =>
      new Promise((resolve) => answers.push(() => resolve('granted')));
    // Both taps land while the first one's work still waits for the permission, so the second
    // meets a busy guard.
    await harness.user.dblClick(await screen.findByRole('button', { name: 'ยอมรับ' }));
    await act(async () => answers.forEach((answer) => answer()));
    await harness.settle(RegisterBloc);
    expect(await screen.findByText('ไม่พบข้อมูลพนักงาน')).toBeInTheDocument();
    expect(register).toHaveBeenCalledTimes(1);
    expect(harness.navigator.names).toEqual(['/consent', 'dialog']);
  });

  it('refuses to accept without the phone permission and posts nothing', async () => {
    const { tap, register, platform } = await setup();
    // Changed once the page is up: accepting checks the permission anew, whatever happened when
    // the page opened.
    platform.permissions.phone = 'denied';
    await tap('ยอมรับ');

    expect(
      await screen.findByText('กรุณาให้สิทธิเข้าถึงการจัดการมือถือเพื่อการใช้งานแอปพลิเคชัน'),
    ).toBeInTheDocument();
    expect(register).not.toHaveBeenCalled();
  });

  it('declining wipes the store and leaves registration as the only page', async () => {
    const { tap, nav, platform } = await setup();
    // Filled beforehand, so that the size of 0 below shows a real wipe and not a store that was
    // empty all along.
    platform.preferences.values.set('storeStep', 1).set('IMEI', 'old-key');
    await tap('ปฏิเสธ');

    await waitFor(() => expect(nav().names).toEqual(['/register']));
    expect(platform.preferences.values.size).toBe(0);
    // Nothing lies below the registration page, so there is no way back to the declined terms.
    expect(await nav().maybePop()).toBe(false);
    expect(nav().names).toEqual(['/register']);
  });

  it('the back button closes the terms', async () => {
    const { tap, nav } = await setup();
    // A second copy of the terms goes on top, to give the back button a page to return to; one
    // '/consent' left means exactly one was popped.
    await act(() => void nav().push('/consent', argument));
    await tap('กลับ');
    await waitFor(() => expect(nav().names).toEqual(['/consent']));
  });
});
