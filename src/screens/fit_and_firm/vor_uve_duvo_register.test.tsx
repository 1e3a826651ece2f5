/*
 * Drives the registration screen with a fake facade that supplies the goals and answers the
 * registration call. Most tests go through openForm, which waits for the loaded form, and then
 * through fill, which makes the choices and enters the telephone number. Outcomes are read from
 * three places: the dialog on screen, the list of recorded requests and the navigator's route
 * names. The last test builds its own harness, because its goal load fails and the form does not
 * appear.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FAFRegisterRq } from '../../models/rqrs/fit_and_firm/faf_register_rq';
import type { FAFRegisterRs } from '../../models/rqrs/fit_and_firm/faf_register_rs';
import { GOALS, LAZY, dialogNames, renderProgramme } from '../../test/fit_and_firm';

/**
 * Resolves only when the submit button exists, that is, after the goals have loaded. The returned
 * array is the same one the fake writes to, so requests sent later show up in it.
 */
async function openForm(answer: FAFRegisterRs | Error, goals = GOALS) {
  const sent: unknown[] = [];
  const harness = await renderProgramme('/fit_and_firm_register', {
    facade: {
      // A wrong value or order of the credentials throws here, which fails the goal load, so the
      // form would not open and the test would stop in openForm.
      fafActivityGoals: async (imei, pass) => {
        expect([imei, pass]).toEqual(['DEVICE-KEY', 'TOKEN-1']);
        return { fafActivityGoals: goals };
      },
      // The request is recorded before the answer is thrown or returned, so failed calls are
      // counted too.
      fafRegister: async (request: FAFRegisterRq) => {
        sent.push(request.toJson());
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
  });
  await screen.findByRole('button', { name: 'สมัคร' }, LAZY);
  return Object.assign(harness, { sent });
}

type Form = Awaited<ReturnType<typeof openForm>>;

/** Chooses an activity and a size (when given) and pastes the telephone text. */
async function fill(
  form: Form,
  activity: string | undefined,
  size: string | undefined,
  tel: string,
) {
  // The cards are matched by pattern because a card's name holds its label and the current choice,
  // and the latter changes.
  if (activity) {
    await form.tap(/ประเภทกิจกรรม/);
    await form.tap(activity);
  }
  if (size) {
    await form.tap(/ขนาดเสื้อ/);
    await form.tap(size);
  }
  if (tel) {
    // Pasting delivers the whole text in one change, so separators reach the field's filter
    // together with the digits.
    await form.user.click(screen.getByLabelText('หมายเลขโทรศัพท์'));
    await form.user.paste(tel);
  }
}

// Many taps a test: a busy machine needs more than the default five seconds.
describe('VorUveDuvoRegister', { timeout: 20_000 }, () => {
  it('offers the goal list and the twelve sizes; a picker closed with its icon keeps the choice', async () => {
    const form = await openForm({ statusCode: '01', statusDesc: '' });
    expect(screen.getByRole('heading', { name: 'รายละเอียดรายการออกกำลังกาย' })).toBeVisible();
    await form.tap(/ประเภทกิจกรรม/);
    const activities = await screen.findByRole('dialog', { name: 'เลือกประเภทกิจกรรม' }, LAZY);
    expect(
      within(activities)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['เดิน-วิ่ง', 'ปั่นจักรยาน']);
    await form.tap('ปั่นจักรยาน');
    expect(screen.getByRole('button', { name: /ประเภทกิจกรรม/ })).toHaveTextContent('ปั่นจักรยาน');

    await form.tap(/ขนาดเสื้อ/);
    const sizes = await screen.findByRole('dialog', { name: 'เลือกขนาดเสื้อ' }, LAZY);
    const labels = within(sizes)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    expect(labels).toHaveLength(12);
    // Samples the first, ninth and last entries, which pins both ends of the list and its order
    // without repeating all twelve labels.
    expect([labels[0], labels[8], labels[11]]).toEqual([
      '2S อก34" ยาว 24"',
      '5XL อก50" ยาว 31"',
      '8XL อก56" ยาว 32"',
    ]);
    // A size is chosen first so that the reopened picker has something to lose; closing it with
    // the icon must leave XL on the card.
    await form.tap('XL อก42" ยาว 28"');
    await form.tap(/ขนาดเสื้อ/);
    await screen.findByRole('dialog', { name: 'เลือกขนาดเสื้อ' });
    await form.tap('ปิด');
    expect(dialogNames()).toEqual([]);
    expect(screen.getByRole('button', { name: /ขนาดเสื้อ/ })).toHaveTextContent('XL อก42" ยาว 28"');
  });

  it('sends the choices and the digits of the telephone; the success dialog closes the screen', async () => {
    const form = await openForm({ statusCode: '01', statusDesc: 'สมัครสำเร็จ' });
    await fill(form, 'ปั่นจักรยาน', 'XL อก42" ยาว 28"', '08-1234 5678');
    // The field admits digits only.
    expect(screen.getByLabelText('หมายเลขโทรศัพท์')).toHaveValue('0812345678');
    await form.tap('สมัคร');
    expect(await screen.findByRole('alertdialog', { name: 'สมัครสำเร็จ' })).toHaveTextContent(
      'บันทึกข้อมูลการสมัครเรียบร้อยแล้ว',
    );
    // Comparing the JSON text also fixes the order of the keys, which a plain object comparison
    // would ignore. The request carries the values behind the chosen options, '2' and 'XL', and
    // not the labels that were tapped.
    expect(JSON.stringify(form.sent)).toBe(
      JSON.stringify([
        {
          IMEI: 'DEVICE-KEY',
          pass: 'TOKEN-1',
          Activity: '2',
          Tel: '0812345678',
          ShirtSize: 'XL',
          Member_type: '1',
        },
      ]),
    );
    // The loading indicator must already be gone while the success dialog is open.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await form.tap('ตกลง');
    expect(form.navigator.names).toEqual(['/fit_and_firm']);
  });

  // The rows follow the order of the checks: telephone, activity, size. The first row leaves
  // everything empty and still gets the telephone message; nine and eleven digits both miss the
  // required ten.
  it.each([
    ['', false, false, 'กรุณาระบุหมายเลขโทรศัพท์'],
    ['081234567', true, true, 'กรุณาระบุหมายเลขโทรศัพท์ให้ครบ 10 หลัก'],
    ['08123456789', true, true, 'กรุณาระบุหมายเลขโทรศัพท์ให้ครบ 10 หลัก'],
    // Without an activity the message names the activity, even when no size is chosen either.
    ['0812345678', false, false, 'กรุณาระบุประเภทกิจกรรม'],
    ['0812345678', true, false, 'กรุณาระบุขนาดเสื้อ'],
  ])(
    'telephone %j, activity %s, size %s: warns %s and sends nothing',
    async (tel, withActivity, withSize, message) => {
      const form = await openForm({ statusCode: '01', statusDesc: '' });
      const size = withSize ? 'M อก38" ยาว 26"' : undefined;
      await fill(form, withActivity ? 'เดิน-วิ่ง' : undefined, size, tel);
      await form.tap('สมัคร');
      const warning = await screen.findByRole('alertdialog', { name: 'แจ้งเตือน' });
      expect(warning).toHaveTextContent(message);
      expect(form.sent).toEqual([]);
    },
  );

  // A refusal shows the service's code and description joined together, whereas a failed call
  // shows a fixed text in place of the error's own message.
  it.each<[string, FAFRegisterRs | Error, string]>([
    ['a refusal', { statusCode: '00', statusDesc: 'ปิดรับสมัครแล้ว' }, 'code 00 ปิดรับสมัครแล้ว'],
    ['a failed call', new Error('socket hang up'), 'การเชื่อมต่อ บันทึกข้อมูลไม่สำเร็จ'],
  ])(
    'shows %s as a warning, closes the loading dialog and stays',
    async (_case, answer, message) => {
      const form = await openForm(answer);
      await fill(form, 'เดิน-วิ่ง', 'L อก40" ยาว 27"', '0812345678');
      await form.tap('สมัคร');
      const warning = await screen.findByRole('alertdialog', { name: 'แจ้งเตือน' });
      expect(warning).toHaveTextContent(message);
      // One request in either case: neither a refusal nor a failure makes the screen send again by
      // itself.
      expect(form.sent).toHaveLength(1);
      expect(screen.queryByRole('progressbar')).toBeNull();
      await form.tap('ตกลง');
      expect(form.navigator.names).toEqual(['/fit_and_firm', '/fit_and_firm_register']);
    },
  );

  it('offers no activities for an empty goal list and stops at the activity check', async () => {
    const form = await openForm({ statusCode: '01', statusDesc: '' }, []);
    await form.tap(/ประเภทกิจกรรม/);
    const picker = await screen.findByRole('dialog', { name: 'เลือกประเภทกิจกรรม' }, LAZY);
    expect(within(picker).queryAllByRole('listitem')).toEqual([]);
    await form.tap('ปิด');
    // The telephone number is valid here, so the first check passes and the missing activity is
    // what stops the form.
    await fill(form, undefined, undefined, '0812345678');
    await form.tap('สมัคร');
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('กรุณาระบุประเภทกิจกรรม');
  });

  it('warns after each failed goal load and closes the screen at the third failure', async () => {
    let calls = 0;
    const harness = await renderProgramme('/fit_and_firm_register', {
      facade: {
        fafActivityGoals: async () => {
          calls += 1;
          throw new Error('no answer');
        },
      },
    });
    for (let failure = 1; failure <= 3; failure++) {
      const warning = await screen.findByRole('alertdialog', { name: 'เกิดข้อผิดพลาด' });
      expect(warning).toHaveTextContent('ไม่สามารถดึงข้อมูล VorUveDuvoGoal ได้');
      // The count equals the number of warnings so far, which shows that the next load starts only
      // after the previous warning has been dismissed.
      expect(calls).toBe(failure);
      // The form never shows; the progress indicator waits behind the warning.
      expect(screen.queryByRole('button', { name: 'สมัคร' })).toBeNull();
      await harness.tap('ตกลง');
    }
    await waitFor(() => expect(harness.navigator.names).toEqual(['/fit_and_firm']));
    // Dismissing the third warning closes the screen and does not start a fourth load.
    expect(calls).toBe(3);
    expect(dialogNames()).toEqual([]);
  });
});
