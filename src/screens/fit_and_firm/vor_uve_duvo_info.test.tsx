/*
 * Drives the progress screen through its whole life against a scripted service: first load, empty
 * and odd data, an employee who is not registered, and failures with their retries. Each test
 * scripts the three reads with lists of answers, opens the page, and then checks both what is
 * shown and which reads were made. The recorded reads matter as much as the texts, because they
 * prove the order of the calls and how often the screen loaded.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FAFActivityDetail } from '../../models/dto/faf_activity_detail';
import { FAFActivityDetailRs } from '../../models/rqrs/fit_and_firm/faf_activity_detail_rs';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { GOALS, LAZY, dialogNames, renderProgramme } from '../../test/fit_and_firm';
import { LOAD_FAILED_TEXT, RETRY_LABEL } from '../components/load_retry';

/**
 * The creation date is the day after the activity, so a card that mixed up the two dates would
 * show: day 5 must give 05/01/2026 and 06/01/2026.
 */
const activity = (id: string, day: number, Distance: string): FAFActivityDetail => ({
  id,
  Pers_id: '1234567',
  Activity_date: new Date(2026, 0, day),
  Distance,
  Base64: '',
  Create_date: new Date(2026, 0, day + 1, 9, 30),
});

/**
 * The distances 100 and 50 agree with the summary's sum of 150, which is half of its goal of 300;
 * hence the 50 % expected below.
 */
const ACTIVITIES = [activity('12', 5, '100'), activity('11', 2, '50')];
const SUMMARY = {
  id: '1',
  Pers_id: '1234567',
  Activity: '2',
  ActivityDesc: 'ปั่นจักรยาน',
  goal: '300',
  Distance_sum: '150',
  Member_type: '1',
};

/** The three reads, each answering from its list in turn (the last answer repeats). */
function service(answers: { details?: unknown[]; summary?: unknown[]; goals?: unknown[] } = {}) {
  // Shared by the three reads, so it holds their order across reads and not just a count for each.
  const calls: string[] = [];
  const next = (name: string, list: unknown[] | undefined, fallback: unknown) => {
    // Recorded before the answer is chosen, so a read that fails is counted too.
    calls.push(name);
    // Takes answers off the front until one is left, and that one stays for later reads. A missing
    // or empty list gives the fallback, and so does a single null. The shift changes the array the
    // test passed in.
    const answer = list && list.length > 1 ? list.shift() : (list?.[0] ?? fallback);
    // An Error in a list stands for a failed read: it is rejected instead of being returned as
    // data.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const facade = {
    fafActivityDetail: () => next('detail', answers.details, { fafActivityDetails: ACTIVITIES }),
    fafActivitySumDetail: () => next('sum', answers.summary, SUMMARY),
    fafActivityGoals: () => next('goals', answers.goals, { fafActivityGoals: GOALS }),
  } as Partial<KerunRestApiService>;
  return { facade, calls };
}

const failure = new Error('no answer');

describe('VorUveDuvoInfo', { timeout: 20_000 }, () => {
  it('reads the three answers in order and shows the activity, the progress and the list', async () => {
    const { facade, calls } = service();
    const harness = await renderProgramme('/fit_and_firm_info', { facade });
    const progress = await screen.findByRole('region', { name: 'ความก้าวหน้า' }, LAZY);
    // The page awaits each read before it starts the next, so this order is fixed and not a matter
    // of timing.
    expect(calls).toEqual(['detail', 'sum', 'goals']);
    expect(screen.getByText('ประเภทกิจกรรม : ปั่นจักรยาน')).toBeVisible();
    expect(within(progress).getByText('150.000')).toBeVisible();
    expect(within(progress).getByText('จากเป้าหมาย 300 กม.')).toBeVisible();
    const bar = within(progress).getByRole('meter');
    // 150 of 300 is 50 %, written with three decimals in the text but as a plain 50 in
    // aria-valuenow.
    expect(bar).toHaveTextContent('50.000 %');
    expect(bar).toHaveAttribute('aria-valuenow', '50');
    expect(
      within(progress).getByText('ยินดีด้วย !! คุณพิชิตภารกิจได้ 50.000% ของเป้าหมายแล้ว'),
    ).toBeVisible();

    // The list starts collapsed; its header opens it.
    const panel = screen.getByRole('group');
    expect(panel).not.toHaveAttribute('open');
    await harness.user.click(screen.getByText('รายการออกกำลังกาย'));
    expect(panel).toHaveAttribute('open');
    const cards = within(panel).getAllByRole('button');
    expect(cards.map((card) => card.textContent)).toEqual([
      'ID 12วันที่ออกกำลังกาย05/01/2026ระยะทาง100 กม.วันที่บันทึก06/01/2026',
      'ID 11วันที่ออกกำลังกาย02/01/2026ระยะทาง50 กม.วันที่บันทึก03/01/2026',
    ]);
    await harness.user.click(cards[1]);
    expect(harness.navigator.names).toEqual([
      '/fit_and_firm',
      '/fit_and_firm_info',
      '/fit_and_firm_info_detail',
    ]);
    // toBe compares identity: the detail page gets the very object from the loaded list, not a
    // copy or an id to look up.
    expect(harness.navigator.top.argument).toBe(ACTIVITIES[1]);
  });

  it('hides the list without activities', async () => {
    const { facade } = service({ details: [{ fafActivityDetails: [] }] });
    await renderProgramme('/fit_and_firm_info', { facade });
    await screen.findByRole('region', { name: 'ความก้าวหน้า' }, LAZY);
    expect(screen.queryByText('รายการออกกำลังกาย')).toBeNull();
  });

  it('shows "-" for a date that is no real date, and keeps the row', async () => {
    // Rows as the service writes them, with dates as text; the creation date is valid in each, so
    // only the activity date can turn into "-".
    const row = (id: string, Activity_date: string) => ({
      id,
      Pers_id: '1234567',
      Activity_date,
      Distance: '5',
      Base64: '',
      Create_date: '2/28/2024 01:00:00 PM',
    });
    // These rows go through the real parser, unlike the ready-made objects of the other tests. 30
    // February does not exist and "2024-02-27" is in another format, so just the last row keeps
    // its activity date.
    const details = FAFActivityDetailRs.fromJson([
      row('3', '2/30/2024 01:00:00 PM'),
      row('2', '2024-02-27'),
      row('1', '2/27/2024 01:00:00 PM'),
    ]);
    const { facade } = service({ details: [details] });
    const harness = await renderProgramme('/fit_and_firm_info', { facade });
    await screen.findByRole('region', { name: 'ความก้าวหน้า' }, LAZY);
    await harness.user.click(screen.getByText('รายการออกกำลังกาย'));
    expect(
      within(screen.getByRole('group'))
        .getAllByRole('button')
        .map((card) => card.textContent),
    ).toEqual([
      'ID 3วันที่ออกกำลังกาย-ระยะทาง5 กม.วันที่บันทึก28/02/2024',
      'ID 2วันที่ออกกำลังกาย-ระยะทาง5 กม.วันที่บันทึก28/02/2024',
      'ID 1วันที่ออกกำลังกาย27/02/2024ระยะทาง5 กม.วันที่บันทึก28/02/2024',
    ]);
    // A bad date must not fail the load, which would have opened the warning dialog.
    expect(dialogNames()).toEqual([]);
  });

  it.each([
    ['an empty goal list', '300', [], '50.000 %', 'ยินดีด้วย !! คุณพิชิตภารกิจได้ 50.000% ของเป้าหมายแล้ว'],
    ['a goal of 0', '0', GOALS, undefined, undefined],
    ['no goal', null, GOALS, undefined, undefined],
  ])(
    "with %s: the bar and the message from the summary's goal alone",
    async (_case, target, goals, bar, message) => {
      // The distance stays at 150 while the two sources of a goal vary. With an empty goal list,
      // 150 of the summary's 300 still gives 50 %; with a goal of 0 or null there is nothing to
      // divide by, even though the goal list is filled.
      const { facade } = service({
        summary: [{ ...SUMMARY, goal: target }],
        goals: [{ fafActivityGoals: goals }],
      });
      await renderProgramme('/fit_and_firm_info', { facade });
      const progress = await screen.findByRole('region', { name: 'ความก้าวหน้า' }, LAZY);
      expect(within(progress).getByText('150.000')).toBeVisible();
      // A missing element gives undefined through the optional chaining, which matches the
      // undefined in the table's rows.
      expect(within(progress).queryByRole('meter')?.textContent).toBe(bar);
      expect(within(progress).queryByText(/คุณพิชิตภารกิจ/)?.textContent).toBe(message);
      // Without a percentage nothing on the card speaks of one.
      expect(progress.textContent?.includes('%')).toBe(bar !== undefined);
    },
  );

  it.each([
    ['no activity', null],
    ['an empty activity', ''],
  ])(
    'with %s the employee is not registered: the way to register instead of the cards',
    async (_case, Activity) => {
      const unregistered = {
        ...SUMMARY,
        Activity,
        ActivityDesc: null,
        goal: null,
        Distance_sum: null,
      };
      // The first load finds the employee unregistered and the second finds the registration. The
      // empty detail list has one entry, so it answers both loads.
      const { facade, calls } = service({
        details: [{ fafActivityDetails: [] }],
        summary: [unregistered, SUMMARY],
      });
      const harness = await renderProgramme('/fit_and_firm_info', { facade });
      const notice = await screen.findByRole('region', { name: 'ยังไม่ได้สมัคร' }, LAZY);
      expect(notice).toHaveTextContent('คุณยังไม่ได้สมัครเข้าร่วมกิจกรรม Vor uve Duvo');
      expect(screen.queryByRole('region', { name: 'ความก้าวหน้า' })).toBeNull();
      expect(screen.queryByText(/ประเภทกิจกรรม/)).toBeNull();

      await harness.tap('สมัครเลย');
      expect(harness.navigator.names).toEqual([
        '/fit_and_firm',
        '/fit_and_firm_info',
        '/fit_and_firm_privacynotice',
      ]);
      // Registered meanwhile: back on the progress screen, it loads again and shows the cards.
      act(() => void harness.navigator.pop());
      await screen.findByRole('region', { name: 'ความก้าวหน้า' }, LAZY);
      expect(screen.getByText('ประเภทกิจกรรม : ปั่นจักรยาน')).toBeVisible();
      // One summary read on opening and one on coming back; more would mean that the return
      // started several loads.
      expect(calls.filter((call) => call === 'sum')).toHaveLength(2);
    },
  );

  it('retries after each failure, stays open with a retry at the third in a row, and a refresh or a retry counts from 0 again', async () => {
    // Two failures, a load, three failures, then a load.
    const { facade, calls } = service({
      summary: [failure, failure, SUMMARY, failure, failure, failure, SUMMARY],
    });
    const harness = await renderProgramme('/fit_and_firm_info', { facade });
    // The next try starts only after the warning is closed, so each failure has to be acknowledged
    // before the test can go on.
    const closeWarning = async () => {
      const warning = await screen.findByRole('alertdialog', { name: 'เกิดข้อผิดพลาด' }, LAZY);
      expect(warning).toHaveTextContent('เกิดข้อผิดพลาดในการโหลดข้อมูล');
      await harness.tap('ตกลง');
    };
    // The counter goes from 0 to 2 and then 4 over these two failures; the third try raises it to
    // 5 but succeeds, so the limit is not applied.
    await closeWarning();
    await closeWarning();
    await screen.findByRole('region', { name: 'ความก้าวหน้า' });
    // A failed try stops at the failing call.
    expect(calls).toEqual(['detail', 'sum', 'detail', 'sum', 'detail', 'sum', 'goals']);
    expect(screen.queryByRole('button', { name: RETRY_LABEL })).toBeNull();

    // The counter still stands at 5 after that success. The refresh must set it to 0, or the new
    // run would give up before its first read.
    await harness.tap('รีเฟรช');
    // The third failure shows its warning too, because the limit is checked only after the warning
    // is closed.
    for (let failed = 1; failed <= 3; failed++) await closeWarning();
    const line = await screen.findByRole('status');
    expect(line).toHaveTextContent(LOAD_FAILED_TEXT);
    expect(harness.navigator.names).toEqual(['/fit_and_firm', '/fit_and_firm_info']);
    // Three summary reads from the opening and three from the refresh; no seventh try starts by
    // itself.
    expect(calls.filter((call) => call === 'sum')).toHaveLength(6);
    expect(dialogNames()).toEqual([]);

    await harness.tap(RETRY_LABEL);
    await screen.findByRole('region', { name: 'ความก้าวหน้า' });
    // Exactly one more read: the retry starts a fresh run, and its first try succeeds.
    expect(calls.filter((call) => call === 'sum')).toHaveLength(7);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});
