/*
 * Exercises the location report through its user interface, with queued answers in place of the
 * two service calls. Each test opens the screen or a start page, works the pickers and buttons as
 * a user would, and checks the alerts, dialogs and chart table that result. The table inside the
 * canvas stands for the drawn chart, since the drawing module is mocked. Call counts show when the
 * screen asks the service again and when it reuses what it has.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { TransactionLocationQuarterRS } from '../../models/rqrs/transaction_location_quarter_rs';
import type { TransactionLocationSumByLocationRS } from '../../models/rqrs/transaction_location_sum_by_location_rs';
import { renderScreen } from '../../test/render_screen';
import { NO_YEARS_MESSAGE } from '../../blocs/transaction_be_locations/transactionbebloc_bloc';
import { SignedIn, demoSession } from '../../test/signed_in';
import { GENERIC_FAILURE_TEXT } from '../../utils/exception/failure_texts';
import { TrnBeLocationScreen, YEARS_FAILED_TITLE } from './trn_be_location_screen';

// jsdom draws no canvas: these tests look at what the screen decides, the journeys at the pixels.
vi.mock('./column_chart_js', () => ({ drawColumnChart: () => ({ destroy() {} }) }));

/**
 * 2023 appears twice and must give a single year option.
 */
const quarters = [
  { qYear: '2023', quarter: '4', quarterTH: null },
  { qYear: '2023', quarter: '3', quarterTH: null },
  { qYear: '2022', quarter: '1', quarterTH: null },
];
/**
 * The default total is chosen to show the cut to two decimals: 2_345_678 is expected as 2.34,
 * where rounding would give 2.35.
 */
const row = (code: string, month: string, Total = 2_345_678) => ({
  TrnYear: '2024',
  TrnMonth: month,
  RigionCode: code,
  RigionFullName: null,
  RigionName: `ภาค ${code}`,
  Total,
});

/**
 * One queued reply of a service call: rows to return, or an error to throw.
 */
type Answer<T> = T[] | Error;
/**
 * The arrays are queues, one entry per expected call, and are used up as the screen asks. A string
 * page is passed on as the route to start from, for tests that need a page beneath the report.
 */
function open(
  years: Answer<TransactionLocationQuarterRS>[],
  sums: Answer<TransactionLocationSumByLocationRS>[] = [],
  page: ReactElement | string = (
    <SignedIn session={demoSession()}>
      <TrnBeLocationScreen />
    </SignedIn>
  ),
) {
  const next = async <T,>(queue: Answer<T>[]) => {
    // A call beyond the queued answers gets an empty list rather than an error, so the tests count
    // calls to notice extra ones.
    const answer = queue.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const yearCalls = vi.fn(async () => next(years));
  const sumCalls = vi.fn(async () => next(sums));
  const harness = renderScreen(page, {
    facade: {
      transactionLocationsGetAllQuarter: yearCalls,
      transactionLocationsSumByLocations: sumCalls,
    },
  });
  return { harness, yearCalls, sumCalls };
}

/**
 * Waits for the year picker because it appears only after the years have arrived; the quarter
 * picker is then there too. Years are chosen by option value, '2023', although the option reads
 * 2566.
 */
async function choose(harness: ReturnType<typeof open>['harness'], year: string, quarter: string) {
  await harness.user.selectOptions(await screen.findByRole('combobox', { name: 'ปีบัญชี' }), year);
  await harness.user.selectOptions(screen.getByRole('combobox', { name: 'ไตรมาส' }), quarter);
  await harness.tap('ค้นหา');
}

describe('TrnBeLocationScreen', () => {
  it.each<[string, Answer<TransactionLocationQuarterRS>, string]>([
    ['fails', new Error('offline'), GENERIC_FAILURE_TEXT],
    ['comes back empty', [], NO_YEARS_MESSAGE],
  ])(
    'offers to try again when the year list %s, asking once per visit and per retry',
    async (_case, first, text) => {
      // The first answer is the failing or empty one, and the retry takes the second.
      const { harness, yearCalls } = open([first, quarters]);
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(YEARS_FAILED_TITLE);
      expect(alert).toHaveTextContent(text);
      expect(yearCalls).toHaveBeenCalledTimes(1);
      await harness.user.click(within(alert).getByRole('button', { name: 'ลองใหม่' }));
      const years = await screen.findByRole('combobox', { name: 'ปีบัญชี' });
      // The placeholder comes first, then each distinct year in the Buddhist era: 2023 + 543 =
      // 2566.
      expect(
        within(years)
          .getAllByRole('option')
          .map((option) => option.textContent),
      ).toEqual(['เลือกปีบัญชี', '2566', '2565']);
      expect(yearCalls).toHaveBeenCalledTimes(2);
    },
  );

  it('asks for both pickers before searching', async () => {
    const { harness, sumCalls } = open([quarters]);
    await screen.findByRole('combobox', { name: 'ปีบัญชี' });
    await harness.tap('ค้นหา');
    const warning = await screen.findByRole('alertdialog', { name: 'แจ้งเตือน!' });
    // The whole dialog is matched, from its title to its button's label, and the \s* allows for
    // the line break in the message.
    expect(warning).toHaveTextContent(/^แจ้งเตือน!ท่านยังไม่ได้เลือกรายการ\s*หรือรายการไม่ถูกต้องตกลง$/);
    expect(sumCalls).not.toHaveBeenCalled();
  });

  it('draws the chart for two regions, none for one, and keeps the last chart behind a failed search', async () => {
    // One answer per search, in order: two regions, one region, then a failure.
    const { harness, sumCalls } = open(
      [quarters],
      [[row('A', '1'), row('A', '2'), row('B', '1')], [row('A', '1')], new Error('offline')],
    );
    await choose(harness, '2023', '4');
    const chart = await screen.findByRole('img');
    expect(chart).toHaveAttribute('aria-label', 'ปีบัญชี 2566 \t \n ไตรมาส 4 (มกราคม - มีนาคม)');
    expect(sumCalls).toHaveBeenCalledTimes(1);
    // The first region's two months make the columns. Region B has no row for February, so its
    // second cell is 0 and the row reads 2.34 followed by 0.
    expect(
      within(chart)
        .getAllByRole('row')
        .map((tr) => tr.textContent),
    ).toEqual(['จำนวนธุรกรรมม.ค.ก.พ.', 'ภาค A2.342.34', 'ภาค B2.340']);

    await choose(harness, '2022', '1');
    // The single region in the second answer is not enough for a chart, so the earlier one has to
    // disappear.
    await waitFor(() => expect(screen.queryByRole('img')).toBeNull());

    await choose(harness, '2023', '4');
    // The third search throws; the dialog must show the generic text, and no progress indicator
    // may be left behind it.
    const error = await screen.findByRole('alertdialog', { name: 'แจ้งเตือน' });
    expect(error).toHaveTextContent(GENERIC_FAILURE_TEXT);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('empties the chart with its back arrow but not with the system back; the years stay', async () => {
    const chartRows = [row('A', '1'), row('B', '1')];
    // Starting on another page gives the report something to go back to. The same rows are queued
    // twice because the test searches twice.
    const { harness, yearCalls } = open([quarters], [chartRows, chartRows], '/test');
    const visit = async () => {
      act(() => void harness.navigator.push('/trnBeLocation_screen'));
      await screen.findByRole('combobox', { name: 'ปีบัญชี' });
    };
    await visit();
    await choose(harness, '2023', '4');
    await screen.findByRole('img');
    await harness.tap('ย้อนกลับ');
    // The pop has to finish before the report is pushed again, otherwise the next visit could find
    // the old screen.
    await waitFor(() => expect(harness.navigator.names).toEqual(['/test']));
    await visit();
    expect(screen.queryByRole('img')).toBeNull();

    await choose(harness, '2023', '4');
    await screen.findByRole('img');
    // Pops through the navigator, as a system back does, without pressing the app bar's arrow.
    await act(async () => void (await harness.navigator.maybePop()));
    await visit();
    expect(await screen.findByRole('img')).toBeInTheDocument();
    // One request serves all three visits, so the year list outlives the screen and is not cleared
    // by the back arrow.
    expect(yearCalls).toHaveBeenCalledTimes(1);
  });
});
