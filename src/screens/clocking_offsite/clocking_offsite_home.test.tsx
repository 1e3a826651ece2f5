/*
 * Exercises the offsite clocking screen through its real route, with a fake platform and a facade
 * that records requests and replays queued answers. Every test arranges the platform or the queue,
 * opens the screen, presses a button and reads the dialog that results. The screen's refresh
 * resets the two clock-in machines one pause apart, so the tests move a fake clock forward before
 * checking that both are back at their initial state. The platform, the log and the queue are made
 * afresh for each test.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addDataCtimeWfaMachine } from '../../blocs/add_data_ctime_wfa/add_data_ctime_wfa_bloc';
import { addDataCtimeWfhMachine } from '../../blocs/add_data_ctime_wfh/add_data_ctime_wfh_bloc';
import { ClockInSuccessState } from '../../blocs/clock_in/clock_in_state';
import { InitialSearchState } from '../../blocs/search/search_state';
import type { ClockInRq } from '../../models/rqrs/clock_in_rq';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { PlatformException } from '../../platform/platform_exception';
import { CONNECTION_FAILURE_TEXT } from '../../utils/exception/failure_texts';
import {
  clientFailure,
  readErrorDialog,
  renderScreen,
  settle,
  topPage,
  type ScreenHarness,
} from '../../test';
import { ALLOW_LOCATION_HOWTO } from '../components/location_permission';
import { REFRESHING_LABEL } from '../components/pull_to_refresh';
import { REFRESH_PAUSE_MS } from '../components/use_search_screen';

/**
 * What the facade does for one request: an Error is thrown, anything else is returned as the
 * service's reply.
 */
type Answer = { statusCode: string | null; statusDesc: string | null } | Error;

/**
 * Set before each test and read by `open`, so a test must change the platform's answers before the
 * step that uses them.
 */
let platform: FakePlatform;
let sent: Array<[string, unknown]>;
let answers: Answer[];

// Each test's facade writes to that test's own lists.
function call(kind: string, log = sent, queue = answers) {
  // The log and queue defaults are evaluated when `open` calls this function, so they are the
  // current test's lists. A request that ends late cannot write into the next test's log.
  return async (request: ClockInRq) => {
    log.push([kind, request.toJson()]);
    // An empty queue means success, so only tests about failures need to queue anything.
    const answer = queue.shift() ?? { statusCode: '01', statusDesc: 'บันทึกเวลาเรียบร้อย' };
    if (answer instanceof Error) throw answer;
    return answer;
  };
}

/**
 * Returns only after the opening refresh has finished, so the resets a test sees later come from
 * its own actions.
 */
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
  await Promise.all([import('./clocking_offsite_home'), import('../../app/facade')]);
});

/**
 * Reads the states afresh on every call, WFA first and WFH second.
 */
const machines = (harness: ScreenHarness) => [
  harness.composition.get(addDataCtimeWfaMachine).state,
  harness.composition.get(addDataCtimeWfhMachine).state,
];

beforeEach(() => {
  // The fake clock also moves with real time, so the waiting queries of Testing Library still make
  // progress, while tests can jump over the refresh pause.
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
    // Regions come back in document order, so this destructuring is itself part of the check that
    // work from home is first.
    const [home, anywhere] = screen.getAllByRole('region');
    expect([home, anywhere].map((card) => card.getAttribute('aria-label'))).toEqual([
      'WORK FROM HOME',
      'WORK FROM ANYWHERE',
    ]);
    // The exact list proves both the order of the buttons and that the card has no others.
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
      // Holds the certificate check open so that the loading dialog can be observed. `release`
      // gets its value only when the check is called, so it can be used only after the button has
      // been pressed.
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
      // One request of the expected kind: a press on one card must not clock in through the other.
      expect(sent.map(([k]) => k)).toEqual([kind]);
      // `some` suits both cases, since the machine that succeeds is the first in the list for WFA
      // and the second for WFH.
      expect(machines(harness).some((s) => s instanceof ClockInSuccessState)).toBe(true);

      await harness.user.click(within(dialog).getByRole('button', { name: 'ตกลง' }));
      // Closing the dialog starts a refresh whose second reset comes after the pause; without this
      // step one machine could still hold its old state.
      await act(async () => vi.advanceTimersByTime(REFRESH_PAUSE_MS));
      await settle();
      expect(machines(harness).every((s) => s instanceof InitialSearchState)).toBe(true);
    },
  );

  const REFUSED = 'ไม่สามารถใช้งานลงเวลาได้ กรุณาเปิดสิทธิ์ให้ App เข้าถึง location';
  const OFF = 'คุณยังไม่ได้เปิด GPS ไม่สามารถใช้งานลงเวลาได้ กรุณาเปิดก่อนใช้งาน';
  // Builds an arranging function and does not act at once: the table below is evaluated before any
  // test has a platform. Storing an exception as the position makes the fake's read fail with it.
  const readFails = (code: string, text: string) => () =>
    void (platform.location.position = new PlatformException(code, text));

  // Each row holds a name, the arrangement, the message shown, the technical detail, the number of
  // requests sent and the number of times the settings are opened. A refused location, for
  // instance, ends in 0 and 1: nothing is sent and the settings open once. A refusal by the
  // service ends in 1 and 0.
  it.each<[string, () => unknown, string, string, number, number]>([
    [
      'location refused',
      () => (platform.permissions.location = 'permanentlyDenied'),
      REFUSED,
      `NoLocationGrantException{message: ${REFUSED}}`,
      0,
      1,
    ],
    [
      'location off',
      () => (platform.location.enabled = false),
      OFF,
      `NoLocationGrantException{message: ${OFF}}`,
      0,
      1,
    ],
    [
      'a read that finds no position',
      readFails('POSITION_UNAVAILABLE', 'Position update is unavailable'),
      OFF,
      'PlatformException(POSITION_UNAVAILABLE, Position update is unavailable)',
      0,
      1,
    ],
    [
      'a read that finds none in time',
      readFails('TIMEOUT', 'Timeout expired'),
      OFF,
      'PlatformException(TIMEOUT, Timeout expired)',
      0,
      1,
    ],
    [
      'a read refused by the permission',
      readFails('PERMISSION_DENIED', 'User denied Geolocation'),
      REFUSED,
      'PlatformException(PERMISSION_DENIED, User denied Geolocation)',
      0,
      1,
    ],
    [
      'a refused certificate check',
      () => (platform.pinning.answer = 'MISMATCH'),
      'MISMATCH',
      '',
      0,
      0,
    ],
    [
      'a refusal by the service',
      () => answers.push({ statusCode: '00', statusDesc: null }),
      'code : 00 | desc : null',
      '',
      1,
      0,
    ],
    [
      'a server that is down',
      async () => answers.push(await clientFailure(() => new TypeError('Failed to fetch'))),
      CONNECTION_FAILURE_TEXT,
      'Failed to fetch',
      1,
      0,
    ],
  ])(
    '%s: the error dialog, and both machines reset once it closes',
    async (_name, arrange, message, detail, count, settings) => {
      // Awaited because the row for a server that is down prepares its failure asynchronously;
      // otherwise the request could find the queue empty and be answered with success.
      await arrange();
      const harness = await open();
      await harness.user.click(screen.getByRole('button', { name: 'ลงเวลา WORK FROM ANYWHERE' }));
      await settle();

      const shown = await readErrorDialog(harness.user);
      expect(shown.message).toBe(message);
      // Every string contains the empty one, so this line proves nothing for rows without a
      // detail; the comparison that follows covers them.
      expect(shown.detail).toContain(detail);
      // A refusal with a text of its own has nothing technical behind it.
      expect(shown.detail === '').toBe(detail === '');
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      // Zero where the position or the certificate check stops the clock-in first, one where the
      // request reached the facade.
      expect(sent).toHaveLength(count);

      // The reset and any trip to the settings are checked only after this, because closing the
      // dialog is what leads to them.
      await harness.user.click(within(shown.dialog).getByRole('button', { name: 'ปิด' }));
      await act(async () => vi.advanceTimersByTime(REFRESH_PAUSE_MS));
      await settle();
      // Without a position the employee is taken to the settings, as at the office.
      expect(platform.permissions.settingsOpened).toBe(settings);
      expect(machines(harness).every((s) => s instanceof InitialSearchState)).toBe(true);
    },
  );

  it('says how to allow location where the settings cannot be opened', async () => {
    platform.location.position = new PlatformException('POSITION_UNAVAILABLE', 'unavailable');
    // The platform reports that the settings did not open, which makes the screen explain the
    // steps in a second dialog.
    platform.permissions.openAppSettings = async () => false;
    const harness = await open();
    await harness.user.click(screen.getByRole('button', { name: 'ลงเวลา WORK FROM HOME' }));
    await settle();
    // Closes the error dialog; the instructions appear only afterwards, so they have to be waited
    // for.
    await harness.user.click(screen.getByRole('button', { name: 'ปิด' }));
    const howTo = await screen.findByRole('alertdialog', { name: 'วิธีเปิดสิทธิ์ตำแหน่ง' });
    expect(howTo).toHaveTextContent(ALLOW_LOCATION_HOWTO);
    await harness.user.click(within(howTo).getByRole('button', { name: 'ตกลง' }));
    await act(async () => vi.advanceTimersByTime(REFRESH_PAUSE_MS));
    await settle();
    // The failed read stopped the clock-in before any request, and the extra dialog does not cause
    // one.
    expect(sent).toEqual([]);
    expect(machines(harness).every((s) => s instanceof InitialSearchState)).toBe(true);
  });

  it('a pull keeps its mark until the second reset has been sent', async () => {
    const harness = await open();
    // Collects the names of the WFH states. The listener is added after `open`, so the reset made
    // while opening is not in the list.
    const wfh: string[] = [];
    harness.composition
      .get(addDataCtimeWfhMachine)
      .listen((_previous, next) => wfh.push(String(next)));

    await harness.user.click(screen.getByRole('button', { name: 'รีเฟรช' }));
    await settle();
    expect(screen.getByRole('progressbar', { name: REFRESHING_LABEL })).toBeInTheDocument();
    // The WFH reset is the later of the two: the mark is already showing, yet this machine has not
    // been reset.
    expect(wfh).toEqual([]);

    await act(async () => vi.advanceTimersByTime(REFRESH_PAUSE_MS));
    await settle();
    // Exactly one reset after the pause, and the mark is gone by then. Were the mark removed after
    // the first reset, the check before the pause would fail.
    expect(wfh).toEqual(['InitialAddDataCtimeWfhState']);
    expect(screen.queryByRole('progressbar', { name: REFRESHING_LABEL })).not.toBeInTheDocument();
  });
});
