/*
 * Drives the farmer search through the real routes, with a scripted facade in place of the server.
 * Each test opens the form with a queue of answers, works the fields as a user would, then looks
 * at three things: the requests recorded, the routes on the navigator and the text on screen.
 * Together they cover a successful search, a refused one, an empty answer and a failed call.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { mdiAccount } from '@mdi/js';
import { describe, expect, it } from 'vitest';
import { applicationMachine, ApplicationUpdateStateModelEvent } from '../../blocs/application';
import { AppSession } from '../../models/app_session';
import { FarmerDetailRs } from '../../models/dto/farmer_detail_rs';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { renderScreen, settle } from '../../test/render_screen';
import { captureLog } from '../../test';
import { AnswerShapeError } from '../../utils/exception/answer_shape_error';
import { WRONG_ANSWER_TEXT } from '../../utils/exception/failure_texts';
// Loaded up front: the route table loads screens lazily, slower than a finder waits under load.
import './farmer_criteria';
import './farmer_result';

const found = FarmerDetailRs.fromJson([
  { PROFILE_PREFIX: 'นาย', PROFILE_NAME: 'บุญมี', PROFILE_SURNAME: 'ศรีสุข', MOBILE: '0812345678' },
]);

/** Opened over a page once signed in; every facade call is recorded and answered in turn. */
async function open(answers: Array<FarmerDetailRs | Error | Promise<FarmerDetailRs>>) {
  // The same array is handed back with the harness, so a test sees calls made after opening.
  const calls: Array<[string, unknown]> = [];
  // Being async, it turns a thrown error into a rejected promise, as a failed request would. The
  // request is recorded before the answer is taken, so failed and pending calls count too.
  const answer = (name: string) => async (request: { toJson(): object }) => {
    calls.push([name, request.toJson()]);
    // With the queue used up, the answer is an empty list, which the form reports as nothing
    // found.
    const next = answers.shift() ?? { farmerDetails: [] };
    if (next instanceof Error) throw next;
    return await next;
  };
  const facade: Partial<KerunRestApiService> = {
    fAMSearchDetail: answer('fAMSearchDetail'),
    fAMRiceSearchByProvince: answer('fAMRiceSearchByProvince'),
    fAMRiceSearchByType: answer('fAMRiceSearchByType'),
  };
  const harness = renderScreen('/test', { facade });
  const application = harness.composition.get(applicationMachine);
  // The session must be in place before the page opens, because the form reads it once, on its
  // first render. IMEI "KEY" and pass "T" in the expected requests come from here.
  application.add(new ApplicationUpdateStateModelEvent(new AppSession({ imei: 'KEY', pass: 'T' })));
  await application.settled();
  act(() => void harness.navigator.push('/farmer_criteria'));
  // The radio group is the sign that the lazily loaded form is on screen.
  await screen.findByRole('radiogroup');
  return Object.assign(harness, { calls });
}

/**
 * Looked up anew on each call, since changing the mode swaps the fields.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
/** The drawing of the icon at the head of a field's row. */
const iconOf = (name: string) =>
  // eslint-disable-next-line testing-library/no-node-access -- the icon is decoration beside the field, with no role or name
  field(name).closest('div:has(> svg)')!.querySelector(':scope > svg > path')!.getAttribute('d');
const search = () => screen.getByRole('button', { name: 'ค้นหา' });

describe('FarmerCriteria', () => {
  it('keeps only digits, up to 13, in the citizen number, and searches with one request', async () => {
    // The promise stays open until release is called, which holds the search in its loading state
    // for as long as the test needs.
    let release!: (rs: FarmerDetailRs) => void;
    const { user, calls, navigator } = await open([new Promise((done) => (release = done))]);
    await user.type(field('เลขบัตรประชาชน'), '3-4001a00456781 9');
    // The typed text has 14 digits once the dash, letter and blank are gone; the last one, 9, is
    // cut.
    expect(field('เลขบัตรประชาชน')).toHaveValue('3400100456781');
    await user.click(search());
    // A second tap while the first search is on the wire.
    await user.click(search());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => release(found));
    await waitFor(() => expect(navigator.names.at(-1)).toBe('/farmer_result'));
    // A second request would appear here as a second entry.
    expect(calls).toEqual([
      [
        'fAMSearchDetail',
        { IMEI: 'KEY', pass: 'T', FName_search: '', LName_search: '', Ciz_search: '3400100456781' },
      ],
    ]);
    expect(await screen.findByText('ผลการค้นหา 1 รายการ')).toBeVisible();
    expect(screen.getByText('1.')).toBeVisible();
    // Exactly as joined: two blanks between the name and the surname.
    expect(screen.getByText('นายบุญมี  ศรีสุข', { normalizer: (t) => t })).toBeVisible();
  });

  it('heads the citizen number, like the names, with the person icon', async () => {
    const { user } = await open([]);
    expect(iconOf('เลขบัตรประชาชน')).toBe(mdiAccount);
    await user.click(screen.getByRole('radio', { name: 'ชื่อ-นามสกุล' }));
    expect([iconOf('ชื่อ'), iconOf('นามสกุล')]).toEqual([mdiAccount, mdiAccount]);
  });

  it('refuses a short number with its warning and posts nothing', async () => {
    const { user, calls, navigator } = await open([]);
    await user.type(field('เลขบัตรประชาชน'), '340010045678');
    await user.click(search());
    expect(await screen.findByText('กรุณาระบุรหัสประชาชนให้ครบ 13 หลัก')).toBeVisible();
    expect(calls).toEqual([]);
    // The warning is itself a route, on top of the form, and no result page was pushed.
    expect(navigator.names).toEqual(['/test', '/farmer_criteria', 'dialog']);
  });

  it('empties the other mode’s fields on a change, keeps the names across a trip to the province mode', async () => {
    const { user, calls } = await open([]);
    await user.type(field('เลขบัตรประชาชน'), '3400100456781');
    await user.click(screen.getByRole('radio', { name: 'ชื่อ-นามสกุล' }));
    await user.type(field('ชื่อ'), 'บุญมี');
    await user.type(field('นามสกุล'), 'ศรีสุข');
    await user.click(screen.getByRole('radio', { name: 'จังหวัด' }));
    await user.selectOptions(screen.getByRole('combobox', { name: 'จังหวัด' }), 'ขอนแก่น');
    // Going from the names to the province and back must leave both names as typed.
    await user.click(screen.getByRole('radio', { name: 'ชื่อ-นามสกุล' }));
    expect([field('ชื่อ'), field('นามสกุล')].map((f) => (f as HTMLInputElement).value)).toEqual([
      'บุญมี',
      'ศรีสุข',
    ]);
    await user.click(search());
    // An empty answer is not a failure: the warning says nothing was found.
    expect(await screen.findByText('ไม่พบข้อมูล')).toBeVisible();
    // The citizen number typed at the start is not sent along with the names.
    expect(calls).toEqual([
      [
        'fAMSearchDetail',
        { IMEI: 'KEY', pass: 'T', FName_search: 'บุญมี', LName_search: 'ศรีสุข', Ciz_search: '' },
      ],
    ]);
    // The warning is closed before the form is used again.
    await user.click(screen.getByRole('button', { name: 'ตกลง' }));
    await user.click(screen.getByRole('radio', { name: 'เลขประจำตัวประชาชน' }));
    // Back in the first mode, the number typed at the start is gone.
    expect(field('เลขบัตรประชาชน')).toHaveValue('');
    await user.click(screen.getByRole('radio', { name: 'จังหวัด' }));
    // The chosen province, unlike the number, has survived the mode changes.
    expect(screen.getByRole('combobox', { name: 'จังหวัด' })).toHaveDisplayValue('ขอนแก่น');
  });

  it('shows a failed search as a warning by the error rule, its text in the log, the loading dialog gone', async () => {
    const log = captureLog();
    const { user } = await open([new AnswerShapeError('FarmerDetailRs: expected array')]);
    await user.click(screen.getByRole('radio', { name: 'พันธุ์พืช' }));
    // No type has been picked; the checks let that pass, so the call goes out and meets the error.
    await user.click(search());
    await settle();
    log.restore();
    expect(await screen.findByText(WRONG_ANSWER_TEXT)).toBeVisible();
    // The log holds the technical text, while the user sees only the general wording.
    expect(log.lines.join('\n')).toContain('TypeError: FarmerDetailRs: expected array');
    expect(screen.getByText('แจ้งเตือน')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
