/*
 * Opens the logging screen through its route and checks what the registration gate shows before,
 * during and after its summary request. The service call is replaced by promises that the test
 * settles itself, so the waiting state can be inspected before an answer arrives. An answer must
 * therefore come after the call has been recorded.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FAFActivitySumDetailRs } from '../../models/rqrs/fit_and_firm/faf_activity_sum_detail_rs';
import { LAZY, dialogNames, renderProgramme } from '../../test/fit_and_firm';

/**
 * The other fields follow the activity: null makes them all null, and an empty text makes them all
 * empty.
 */
const summary = (Activity: string | null): FAFActivitySumDetailRs => ({
  id: Activity && '1',
  Pers_id: Activity && '1234567',
  Activity,
  ActivityDesc: Activity && 'เดิน-วิ่ง',
  goal: Activity && '100',
  Distance_sum: Activity && '12.5',
  Member_type: Activity && '1',
});

/** The logging screen over the menu; each summary read waits for the test to answer it. */
async function openLogging() {
  const asked: unknown[][] = [];
  const answers: Array<(answer: FAFActivitySumDetailRs | Error) => void> = [];
  const harness = await renderProgramme('/fit_and_frim_save_activity', {
    facade: {
      // Keeps the arguments of each call and parks its resolver; an Error given as the answer
      // rejects the promise instead.
      fafActivitySumDetail: (...credentials: unknown[]) => {
        asked.push(credentials);
        return new Promise((resolve, reject) =>
          answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
        );
      },
    },
  });
  // Settles the oldest waiting call. With none waiting it does nothing, which is why the tests
  // first wait for the call to be recorded.
  const answer = async (next: FAFActivitySumDetailRs | Error) => {
    await act(async () => answers.shift()?.(next));
  };
  return Object.assign(harness, { asked, answer });
}

/**
 * Looked up by role because the page heading carries the same text as the form's button.
 */
const form = () => screen.queryByRole('button', { name: 'บันทึกผลการออกกำลังกาย' });

describe('the logging screen checks the registration on opening', { timeout: 20_000 }, () => {
  it.each([
    ['no activity', null],
    ['an empty activity', ''],
  ])('with %s: the way to register instead of the form', async (_case, Activity) => {
    const logging = await openLogging();
    expect(dialogNames()).toEqual(['กำลังโหลด']);
    await waitFor(() => expect(logging.asked).toEqual([['DEVICE-KEY', 'TOKEN-1']]));
    // The form stays hidden while the check is still open.
    expect(form()).toBeNull();
    await logging.answer(summary(Activity));
    const notice = await screen.findByRole('region', { name: 'ยังไม่ได้สมัคร' }, LAZY);
    expect(notice).toHaveTextContent('คุณยังไม่ได้สมัครเข้าร่วมกิจกรรม Vor uve Duvo');
    expect(dialogNames()).toEqual([]);
    expect(form()).toBeNull();
    expect(screen.getByRole('heading', { name: 'บันทึกผลการออกกำลังกาย' })).toBeVisible();

    await logging.tap('สมัครเลย');
    expect(logging.navigator.names.at(-1)).toBe('/fit_and_firm_privacynotice');
    // Back after registering: asked again, and now the form.
    act(() => void logging.navigator.pop());
    // Coming back on top puts the gate into its checking state again, which brings back the
    // loading dialog and sends a second request.
    expect(dialogNames()).toEqual(['กำลังโหลด']);
    await waitFor(() => expect(logging.asked).toHaveLength(2));
    await logging.answer(summary('1'));
    expect(await screen.findByRole('button', { name: 'บันทึกผลการออกกำลังกาย' })).toBeVisible();
    expect(dialogNames()).toEqual([]);
  });

  it.each<[string, FAFActivitySumDetailRs | Error]>([
    ['a registered employee', summary('2')],
    ['a failed check', new Error('no answer')],
  ])('for %s: the form, with no dialog left', async (_case, answer) => {
    const logging = await openLogging();
    await waitFor(() => expect(logging.asked).toHaveLength(1));
    await logging.answer(answer);
    expect(await screen.findByRole('button', { name: 'บันทึกผลการออกกำลังกาย' }, LAZY)).toBeVisible();
    expect(screen.getByLabelText('ผลการออกกำลังกาย')).toHaveValue('0');
    expect(screen.queryByRole('region', { name: 'ยังไม่ได้สมัคร' })).toBeNull();
    expect(dialogNames()).toEqual([]);
    // Once the check is settled the gate does not ask again while the form is shown.
    expect(logging.asked).toHaveLength(1);
  });
});
