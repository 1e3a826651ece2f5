// Pure conversions from the service's transaction rows to chart data. They run unchanged under
// Node (the bench times them) and each walks its rows once.
import type { TransactionLocationSumByLocationRS } from '../rqrs/transaction_location_sum_by_location_rs';
import type { BehaviorChartsData, ChartSampleData, QuarterLabelModel } from './chart_records';
import type { TransactionBeDataModel } from './transaction_be_data_model';

/** Quarter names by quarter number; the fiscal year starts in April (index 0 is empty). */
export const QUARTER_NAMES: readonly string[] = [
  '',
  'ไตรมาส 1 (เมษายน - มิถุนายน)',
  'ไตรมาส 2 (กรกฎาคม - กันยายน)',
  'ไตรมาส 3 (ตุลาคม - ธันวาคม)',
  'ไตรมาส 4 (มกราคม - มีนาคม)',
];

/** Thai month abbreviations, January first. */
export const THAI_MONTHS: readonly string[] = [
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
];

const BUDDHIST_ERA_OFFSET = 543;

/** A whole number written in decimal digits (an optional sign); anything else raises. */
export function parseWhole(value: string | null | undefined, what: string): number {
  const text = (value ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) throw new RangeError(`${what} is not a number: ${String(value)}`);
  return Number.parseInt(text, 10);
}

// The service writes months as "1" to "12": those are looked up without parsing.
const LABEL_OF_MONTH = new Map(THAI_MONTHS.map((label, i) => [String(i + 1), label]));

/** "ม.ค." for "1" … "ธ.ค." for "12"; a month outside 1 to 12 raises. */
export function monthLabel(month: string | null | undefined): string {
  const label = month == null ? undefined : LABEL_OF_MONTH.get(month);
  if (label !== undefined) return label;
  const number = parseWhole(month, 'month');
  if (number < 1 || number > 12) throw new RangeError(`month outside 1 to 12: ${String(month)}`);
  return THAI_MONTHS[number - 1];
}

/** The Buddhist-era year of a Gregorian year text, as text (2023 gives "2566"). */
export function buddhistYear(year: string | null | undefined): string {
  return String(parseWhole(year, 'year') + BUDDHIST_ERA_OFFSET);
}

/** The name of quarter "1" to "4" ("0" is the empty name); anything else raises. */
export function quarterName(quarter: string | null | undefined): string {
  const number = parseWhole(quarter, 'quarter');
  const name = QUARTER_NAMES[number];
  if (name === undefined) throw new RangeError(`no quarter ${String(quarter)}`);
  return name;
}

/** Transactions in millions, cut (not rounded) towards zero to two decimals: 1,239,999 gives 1.23. */
export function millionsTruncated(total: number | null | undefined): number {
  if (typeof total !== 'number' || !Number.isFinite(total)) {
    throw new RangeError(`"Total" is not a number: ${String(total)}`);
  }
  // Whole hundredths of a million first, so no binary fraction creeps into the cut.
  return Math.trunc(total / 10_000) / 100;
}

/** The distinct years of the quarter list, first occurrence first. */
export function distinctYears(quarters: ReadonlyArray<{ qYear: string | null }>): string[] {
  const seen = new Set<string>();
  for (const quarter of quarters) seen.add(String(quarter.qYear));
  return [...seen];
}

export interface YearEntry {
  /** The Buddhist-era year shown in the picker. */
  label: string;
  value: QuarterLabelModel;
}

/** Picker entries for Gregorian year texts: labels in Buddhist-era years, values the Gregorian number. */
export function yearEntries(years: readonly string[]): YearEntry[] {
  return years.map((year) => {
    const label = buddhistYear(year);
    return { label, value: { label, value: parseWhole(year, 'year') } };
  });
}

/**
 * The location report's chart data for the rows of one search, in one pass: rows arrive in region
 * order (months in order within a region), and each run of the same "RigionCode" becomes one
 * column group of its first three months (an empty label and 0 for a month it lacks). Every row's
 * month must be 1 to 12; a "Total" counts only among a region's first three rows.
 */
export function locationChartData(
  rows: readonly TransactionLocationSumByLocationRS[],
): ChartSampleData[] {
  const chart: ChartSampleData[] = [];
  let month1 = '';
  let month2 = '';
  let month3 = '';
  let value1 = 0;
  let value2 = 0;
  let value3 = 0;
  let months = 0;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    const month = monthLabel(row.TrnMonth);
    if (months === 0) {
      month1 = month;
      value1 = millionsTruncated(row.Total);
    } else if (months === 1) {
      month2 = month;
      value2 = millionsTruncated(row.Total);
    } else if (months === 2) {
      month3 = month;
      value3 = millionsTruncated(row.Total);
    }
    months++;
    // The last row of a run of one "RigionCode" closes its region.
    const next = rows[i + 1];
    if (next === undefined || next.RigionCode !== row.RigionCode) {
      const regionName = rows[i - months + 1].RigionName;
      chart.push({ month1, month2, month3, regionName, value1, value2, value3 });
      month1 = month2 = month3 = '';
      value1 = value2 = value3 = 0;
      months = 0;
    }
  }
  return chart;
}

/** Shades 300, 600 and 900 per channel, by the month's place in the quarter. */
export const CHANNEL_COLOURS = {
  Mobile: ['#7986CB', '#3949AB', '#1A237E'],
  'ATM/CDM': ['#81C784', '#43A047', '#1B5E20'],
  Counter: ['#FFD54F', '#FFB300', '#FF6F00'],
} as const;

/** A quarter has three months; a fourth row (the service's fault) is drawn in grey. */
export const EXTRA_MONTH_COLOUR = '#9E9E9E';

export type ChannelName = keyof typeof CHANNEL_COLOURS;

function decimal(value: string | null, what: string): number {
  const number = Number((value ?? '').trim());
  if (value === null || value.trim() === '' || !Number.isFinite(number)) {
    throw new RangeError(`${what} is not a number: ${String(value)}`);
  }
  return number;
}

/** The older channel report: rows reversed, then three channel entries per month (one group each). */
export function behaviorChartGroups(
  rows: readonly TransactionBeDataModel[],
): BehaviorChartsData[][] {
  const groups: BehaviorChartsData[][] = [];
  for (let k = 0; k < rows.length; k++) {
    const row = rows[rows.length - 1 - k];
    const month = monthLabel(row.TrnMonth);
    const entry = (
      channel: ChannelName,
      count: string | null,
      percentage: string | null,
    ): BehaviorChartsData => ({
      channel,
      month,
      count: parseWhole(count, `${channel} count`),
      percentage: decimal(percentage, `${channel} percentage`),
      color: CHANNEL_COLOURS[channel][k] ?? EXTRA_MONTH_COLOUR,
    });
    groups.push([
      entry('Mobile', row.TrnMobile, row.TrnMobilePercent),
      entry('ATM/CDM', row.TrnAtmCdm, row.TrnAtmCdmPercent),
      entry('Counter', row.TrnCounter, row.TrnCounterPercent),
    ]);
  }
  return groups;
}
