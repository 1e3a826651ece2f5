// What the two transaction charts draw, as plain data: the chart module turns a layout into a
// Chart.js chart, and the screen writes the same layout out as a table for screen readers.
import type { BehaviorChartsData, ChartSampleData } from '../../models/transactionBe/chart_records';

export interface ColumnSeries {
  name: string;
  values: number[];
  /** One colour for the series, or one per column. */
  colours: string | string[];
  /** Text drawn inside each column, if any. */
  columnLabels?: string[];
}

export interface ColumnChartLayout {
  /** The whole title; a line break starts its second line. */
  title: string;
  categories: string[];
  series: ColumnSeries[];
  axisTitle: string;
  /** How a value of the vertical axis is written. */
  tick: (value: number) => string;
  /** The distance between two labelled values of the vertical axis, when fixed. */
  tickStep?: number;
  /** How much of its slot a column fills, and how much of a category its columns fill. */
  columnShare: number;
  categoryShare: number;
  /** Grid lines across the plot along the categories. */
  categoryGrid: boolean;
}

const withDecimals = (min: number, max: number) =>
  new Intl.NumberFormat('en-US', {
    minimumFractionDigits: min,
    maximumFractionDigits: max,
    useGrouping: false,
  });

const millions = withDecimals(1, 2);
const millionsFixed = withDecimals(2, 2);

/** "##0.0#" followed by " ล": 1.5 gives "1.5 ล", 2.345 gives "2.35 ล". */
export const locationTick = (value: number) => `${millions.format(value)} ล`;

/** "##0.00M": 10 gives "10.00M". */
export const channelTick = (value: number) => `${millionsFixed.format(value)}M`;

/** The location report's series colours: indigo, green and yellow, shade 600. */
export const MONTH_SERIES_COLOURS = ['#3949AB', '#43A047', '#FDD835'] as const;

/**
 * The location report: one category per region, one series per month of the quarter named after
 * the first region's months (a month the first region lacks has no series).
 */
export function locationChartLayout(
  chartData: readonly ChartSampleData[],
  qyearTh: string,
  quarterName: string,
): ColumnChartLayout {
  const first = chartData[0];
  const months = first ? [first.month1, first.month2, first.month3] : [];
  const valueOf = (entry: ChartSampleData, k: number) =>
    [entry.value1, entry.value2, entry.value3][k];
  const series = months.flatMap((name, k) =>
    name === ''
      ? []
      : [
          {
            name,
            values: chartData.map((entry) => valueOf(entry, k)),
            colours: MONTH_SERIES_COLOURS[k],
          },
        ],
  );
  return {
    title: `ปีบัญชี ${qyearTh} \t \n ${quarterName}`,
    categories: chartData.map((entry) => entry.regionName ?? ''),
    series,
    axisTitle: 'จำนวนธุรกรรม',
    tick: locationTick,
    columnShare: 0.8,
    categoryShare: 0.8,
    categoryGrid: false,
  };
}

export const CHANNELS = ['Mobile', 'ATM/CDM', 'Counter'] as const;

/** The older channel report: the three channels as categories, one series per month group. */
export function channelChartLayout(
  groups: readonly BehaviorChartsData[][],
  yearText: string,
  quarter: string,
): ColumnChartLayout {
  return {
    title: `ปีบัญชี ${yearText} \t \nไตรมาส ${quarter}`,
    categories: [...CHANNELS],
    series: groups.map((group) => ({
      name: group[0]?.month ?? '',
      values: group.map((entry) => entry.count / 1_000_000),
      colours: group.map((entry) => entry.color),
      columnLabels: group.map((entry) => `${entry.percentage.toFixed(2)}%`),
    })),
    axisTitle: 'จำนวนธุรกรรม',
    tick: channelTick,
    tickStep: 10,
    columnShare: 1,
    categoryShare: 0.7,
    categoryGrid: true,
  };
}

/** The title's lines as drawn: blanks and tabs around each line do not show. */
export const titleLines = (title: string) =>
  title.split('\n').map((line) => line.replace(/\t/g, ' ').trim());
