import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddDataCtimeWfaBloc } from '../../blocs/add_data_ctime_wfa/add_data_ctime_wfa_bloc';
import { AddDataCtimeWfhBloc } from '../../blocs/add_data_ctime_wfh/add_data_ctime_wfh_bloc';
import { ClockInSuccessState } from '../../blocs/clock_in/clock_in_state';
import { InitialSearchState } from '../../blocs/search/search_state';
import type { ClockInRq } from '../../models/rqrs/clock_in_rq';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { renderScreen, settle, topPage, type ScreenHarness } from '../../test';
import { REFRESHING_LABEL } from '../components/pull_to_refresh';
import { REFRESH_PAUSE_MS } from '../components/use_search_screen';

type Answer = { statusCode: string | null; statusDesc: string | null } | Error;

let platform: FakePlatform;
let sent: Array<[string, unknown]>;
let answers: Answer[];

// Each test's facade writes to that test's own lists.
function call(kind: string, log = sent, queue = answers) {
  return async (request: ClockInRq) => {
    log.push([kind, request.toJson()]);
    const answer = queue.shift() ?? { statusCode: '01', statusDesc: 'บันทึกเวลาเรียบร้อย' };
    if (answer instanceof Error) throw answer;
    return answer;
  };
}

async function open(): Promise<ScreenHarness> {
  const harness = renderScreen('/clocking_offsite_home', {
    platform,
    facade: { addDataCTimeWFA: call('WFA'), addDataCTimeWFH: call('WFH') },
  });
  await screen.findByRole('banner');
  // The refresh of the opening: WFA at once, WFH a second later.
  await act(async () => vi.advanceTimersByTime(REFRESH_PAUSE_MS));
  await settle();
  return harness;
}

// The screen and the facade load lazily; loaded once here, no test waits for them.
beforeAll(async () => {
  await Promise.all([import('./clocking_offsite_home'), import('../../facade')]);
});

const machines = (harness: ScreenHarness) => [
  harness.composition.get(AddDataCtimeWfaBloc).state,
  harness.composition.get(AddDataCtimeWfhBloc).state,
];

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  platform = createFakePlatform();
  sent = [];
  answers = [];
});
afterEach(() => vi.useRealTimers());

describe('ClockingOffsiteHome', () => {
  it('shows the work-from-home card first, each with its clock-in and report buttons', async () => {
    const harness = await open();
    expect(screen.getByRole('heading', { name: 'ลงเวลานอกที่ตั้ง' })).toBeInTheDocument();
    const [home, anywhere] = screen.getAllByRole('region');
    expect([home, anywhere].map((card) => card.getAttribute('aria-label'))).toEqual([
      'WORK FROM HOME',
      'WORK FROM ANYWHERE',
    ]);
    expect(
      within(home)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ลงเวลา WORK FROM HOME', 'รายงาน WORK FROM HOME']);
    expect(
      within(anywhere)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ลงเวลา WORK FROM ANYWHERE', 'รายงาน WORK FROM ANYWHERE']);

    await harness.user.click(screen.getByRole('button', { name: 'รายงาน WORK FROM ANYWHERE' }));
    expect(topPage(harness.navigator)).toBe('/report_wfa_screen');
    // Back to this screen, under the report and its loading dialog.
    await act(async () => {
      while (harness.navigator.names.length > 1) harness.navigator.pop();
    });
    await harness.user.click(screen.getByRole('button', { name: 'รายงาน WORK FROM HOME' }));
    expect(topPage(harness.navigator)).toBe('/report_wfh_screen');
  });

  it.each([
    ['ลงเวลา WORK FROM ANYWHERE', 'WFA', 'ลงเวลา WFA'],
    ['ลงเวลา WORK FROM HOME', 'WFH', 'ลงเวลา WFH'],
  ])(
    '%s: loading, then the success dialog; closing it resets both machines',
    async (button, kind, title) => {
      let release!: () => void;
      platform.pinning.check = () =>
        new Promise((resolve) => (release = () => resolve('CONNECTION_SECURE')));
      const harness = await open();

      await harness.user.click(screen.getByRole('button', { name: button }));
      await settle();
      expect(screen.getByRole('progressbar', { name: 'กำลังโหลด' })).toBeInTheDocument();
      await act(async () => release());
      await settle();

      const dialog = screen.getByRole('alertdialog', { name: title });
      expect(dialog).toHaveTextContent('ลงเวลาสำเร็จ');
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      expect(sent.map(([k]) => k)).toEqual([kind]);
      expect(machines(harness).some((s) => s instanceof ClockInSuccessState)).toBe(true);

      await harness.user.click(within(dialog).getByRole('button', { name: 'ตกลง' }));
      await act(async () => vi.advanceTimersByTime(REFRESH_PAUSE_MS));
      await settle();
      expect(machines(harness).every((s) => s instanceof InitialSearchState)).toBe(true);
    },
  );

  it.each([
    [
      'location refused',
      () => (platform.permissions.location = 'permanentlyDenied'),
      'NoLocationGrantException{message: ไม่สามารถใช้งานลงเวลาได้ กรุณาเปิดสิทธิ์ให้ App เข้าถึง location}',
      0,
    ],
    [
      'location off',
      () => (platform.location.enabled = false),
      'NoLocationGrantException{message: คุณยังไม่ได้เปิด GPS',
      0,
    ],
    ['a refused certificate check', () => (platform.pinning.answer = 'MISMATCH'), 'MISMATCH', 0],
    [
      'a refusal by the service',
      () => answers.push({ statusCode: '00', statusDesc: null }),
      'code : 00 | desc : null',
      1,
    ],
    [
      'a server that is down',
      () => answers.push(new Error('connect ECONNREFUSED')),
      'ECONNREFUSED',
      1,
    ],
  ])(
    '%s: the error dialog, and both machines reset once it closes',
    async (_name, arrange, text, count) => {
      arrange();
      const harness = await open();
      await harness.user.click(screen.getByRole('button', { name: 'ลงเวลา WORK FROM ANYWHERE' }));
      await settle();

      const dialog = screen.getByRole('alertdialog', { name: 'แจ้งเตือน' });
      expect(dialog).toHaveTextContent(text);
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      expect(sent).toHaveLength(count);

      await harness.user.click(within(dialog).getByRole('button', { name: 'ปิด' }));
      await act(async () => vi.advanceTimersByTime(REFRESH_PAUSE_MS));
      await settle();
      expect(machines(harness).every((s) => s instanceof InitialSearchState)).toBe(true);
    },
  );

  it('a pull keeps its mark until the second reset has been sent', async () => {
    const harness = await open();
    const wfh: string[] = [];
    harness.composition
      .get(AddDataCtimeWfhBloc)
      .listen((_previous, next) => wfh.push(String(next)));

    await harness.user.click(screen.getByRole('button', { name: 'รีเฟรช' }));
    await settle();
    expect(screen.getByRole('progressbar', { name: REFRESHING_LABEL })).toBeInTheDocument();
    expect(wfh).toEqual([]);

    await act(async () => vi.advanceTimersByTime(REFRESH_PAUSE_MS));
    await settle();
    expect(wfh).toEqual(['InitialAddDataCtimeWfhState']);
    expect(screen.queryByRole('progressbar', { name: REFRESHING_LABEL })).not.toBeInTheDocument();
  });
});
