/*
 * Runs the three time reports through their real routes and machines, with only the service facade
 * replaced. A table drives the tests that hold for all three, and the keeps flag marks the one
 * difference between them, what a refresh does to the list. The remaining tests use a single route
 * each, for reopening, empty answers, pull distance and failures. Answers are queued in advance,
 * so the order of the bodies is the order of the requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { TimeDetail } from '../../models/rqrs/time_detail';
import { TimeDetailRs } from '../../models/rqrs/time_detail_rs';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { clientFailure, readErrorDialog, renderScreen, settle } from '../../test';
import { CONNECTION_FAILURE_TEXT, WRONG_ANSWER_TEXT } from '../../utils/exception/failure_texts';
import { REFRESHING_LABEL } from '../components/pull_to_refresh';
import { REFRESH_PAUSE_MS } from '../components/use_search_screen';

/**
 * The names of the facade methods, one for each report; the chosen one becomes the only method on
 * the fake service.
 */
type Call = 'timeDetail' | 'timeDetailWFA' | 'timeDetailWFH';

/**
 * `keeps` mirrors whether the screen passes keepContent, so the two have to change together.
 */
const reports: Array<{ route: string; title: string; call: Call; keeps: boolean }> = [
  { route: '/report_checkin', title: 'รายงานลงเวลาปฏิบัติงาน', call: 'timeDetail', keeps: true },
  {
    route: '/report_wfa_screen',
    title: 'รายงาน WORK FROM ANYWHERE',
    call: 'timeDetailWFA',
    keeps: true,
  },
  {
    route: '/report_wfh_screen',
    title: 'รายงาน WORK FROM HOME',
    call: 'timeDetailWFH',
    keeps: false,
  },
];

const row = (date: string | null, time: string | null): Partial<TimeDetail> => ({ date, time });

/** A facade whose report call answers each body in turn (read like the real one) or raises. */
function facade(call: Call, bodies: Array<unknown | Error | Promise<unknown>>) {
  // Each call takes the next body off the queue. Awaiting it lets a test queue an open promise and
  // hold the answer back, and an Error is queued as a value and thrown here. The outer array holds
  // answers, the inner ones rows: [[a, b], []] means two rows first, then none. A request beyond
  // the queue reads undefined.
  const calls = vi.fn(async () => {
    const body = await bodies.shift();
    if (body instanceof Error) throw body;
    return TimeDetailRs.fromJson(body);
  });
  return { calls, methods: { [call]: calls } as Partial<KerunRestApiService> };
}

/**
 * Uses the query form, which gives null when there is no list, because several tests assert
 * exactly that.
 */
const list = () => screen.queryByRole('list');
const rowTexts = () =>
  within(list()!)
    .getAllByRole('listitem')
    .map((item) => item.textContent);

/** Opens a report route (its screen and the facade load lazily) and lets the first load end. */
async function open(route: string, methods: Partial<KerunRestApiService>) {
  // The title bar is awaited first: before the screen has mounted there is no progress bar either,
  // and the second wait would pass too early.
  const harness = renderScreen(route, { facade: methods });
  await screen.findByRole('banner');
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return harness;
}

// The screens and the facade load lazily; loaded once here, no test waits for them.
beforeAll(async () => {
  // The paths name the same modules as the lazy routes, so the module cache serves those routes
  // afterwards.
  await Promise.all([
    import('./report_checkin_screen'),
    import('./report_wfa_screen'),
    import('./report_wfh_screen'),
    import('../../app/facade'),
  ]);
});

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe.each(reports)('$route', ({ route, title, call, keeps }) => {
  it('shows each record as the service wrote it, "-" for a missing date or time', async () => {
    const { calls, methods } = facade(call, [
      [row('01/12/2569', '08:05'), row(null, '08:10'), row('03/12/2569', null)],
    ]);
    await open(route, methods);

    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // textContent joins the date and time without a space between them. The unit "น." goes with
    // the time, so a missing time ends in a bare "-".
    expect(rowTexts()).toEqual([
      'วันที่ 01/12/2569เวลา 08:05 น.',
      'วันที่ -เวลา 08:10 น.',
      'วันที่ 03/12/2569เวลา -',
    ]);
    expect(calls).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it(`a refresh ${keeps ? 'keeps' : 'empties'} the list until the new answer arrives`, async () => {
    // The fake clock also moves with real time, so the polling waits inside `open` can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let release!: (body: unknown) => void;
    // The second answer stays open until the test releases it. The Promise constructor runs its
    // callback at once, so `release` is set before it is used.
    const second = new Promise((resolve) => (release = resolve));
    const { calls, methods } = facade(call, [[row('01/12/2569', '08:05')], second]);
    await open(route, methods);

    fireEvent.click(screen.getByRole('button', { name: 'รีเฟรช' }));
    await settle();
    expect(screen.getByRole('progressbar', { name: REFRESHING_LABEL })).toBeInTheDocument();
    // During the pause the reset has happened but no request has gone out yet.
    expect(list() !== null).toBe(keeps);

    // Ends the pause between reset and load. The second request is now under way but unanswered,
    // so the list must look as it did before, while the refresh indicator is already gone.
    await act(async () => vi.advanceTimersByTime(REFRESH_PAUSE_MS));
    await settle();
    expect(calls).toHaveBeenCalledTimes(2);
    expect(list() !== null).toBe(keeps);
    expect(screen.queryByRole('progressbar', { name: REFRESHING_LABEL })).not.toBeInTheDocument();

    await act(async () => release([row('02/12/2569', '07:59'), row('01/12/2569', '08:05')]));
    await settle();
    expect(rowTexts()).toEqual(['วันที่ 02/12/2569เวลา 07:59 น.', 'วันที่ 01/12/2569เวลา 08:05 น.']);
  });
});

describe('a time report', () => {
  it('opened again shows its earlier list without a request', async () => {
    const { calls, methods } = facade('timeDetailWFA', [[row('01/12/2569', '08:05')]]);
    const { navigator } = await open('/report_wfa_screen', methods);
    // Leaving and coming back is followed by a replacement, so that the screen mounts anew and
    // does not merely reappear.
    await act(async () => void navigator.push('/test'));
    await act(async () => navigator.pop());
    // A fresh page of the same route, against the machine that already holds the answer.
    await act(async () => void navigator.pushReplacement('/report_wfa_screen'));
    await screen.findByRole('list');
    expect(rowTexts()).toEqual(['วันที่ 01/12/2569เวลา 08:05 น.']);
    // Still the one request from the first opening: the list came from the machine, not from a
    // second load.
    expect(calls).toHaveBeenCalledTimes(1);
  });

  // A null body counts as an answer without rows, not as a failure; compare the object body
  // further down, which raises the error dialog.
  it.each([
    ['an empty array', []],
    ['a null body', null],
  ])('shows "ไม่พบข้อมูล" for %s, and a pull loads again', async (_name, body) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { calls, methods } = facade('timeDetailWFH', [body, [row('01/12/2569', '08:05')]]);
    await open('/report_wfh_screen', methods);
    const empty = screen.getByText('ไม่พบข้อมูล');

    // Drags 200 px down, from 100 to 300, which is enough to refresh; the 50 px of the short pull
    // below is not. A change to the pull threshold must stay between the two.
    fireEvent.touchStart(empty, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(empty, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(empty);
    await settle();
    await act(async () => vi.advanceTimersByTime(REFRESH_PAUSE_MS));
    await settle();
    expect(calls).toHaveBeenCalledTimes(2);
    expect(rowTexts()).toEqual(['วันที่ 01/12/2569เวลา 08:05 น.']);
  });

  it('a short pull does not refresh', async () => {
    const { calls, methods } = facade('timeDetail', [[]]);
    await open('/report_checkin', methods);
    const empty = screen.getByText('ไม่พบข้อมูล');
    fireEvent.touchStart(empty, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(empty, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(empty);
    await settle();
    expect(screen.queryByRole('progressbar', { name: REFRESHING_LABEL })).not.toBeInTheDocument();
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'garbage',
      () => ({ not: 'an array' }),
      WRONG_ANSWER_TEXT,
      'TimeDetailRs: expected a JSON array, received object',
    ],
    [
      'a server that is down',
      () => clientFailure(() => new TypeError('Failed to fetch')),
      CONNECTION_FAILURE_TEXT,
      'Failed to fetch',
    ],
  ])(
    'shows the error dialog for %s and leaves no loading dialog',
    async (_name, body, message, detail) => {
      // The body is awaited before it is queued, so the failure enters as an Error and is thrown
      // by the fake, while the garbage object goes on to fromJson.
      const { methods } = facade('timeDetail', [await body()]);
      const { user } = await open('/report_checkin', methods);
      const shown = await readErrorDialog(user);
      // The message must match exactly, the detail only in part, so other text may surround it.
      expect([shown.message, shown.detail]).toEqual([message, expect.stringContaining(detail)]);
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      expect(list()).toBeNull();
      // A failed load must not pass for an answer without records.
      expect(screen.queryByText('ไม่พบข้อมูล')).not.toBeInTheDocument();
    },
  );
});
