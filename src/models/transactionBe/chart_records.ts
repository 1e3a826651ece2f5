// In-memory records of the transaction-behaviour charts; none of them goes over the wire.

/** One region's total for one month. */
export interface TrnRegion {
  /** Thai month abbreviation, "ม.ค." to "ธ.ค.". */
  month: string;
  regionName: string | null;
  /** The row's "Total"; null fails only where a chart needs the value. */
  total: number | null;
}

/** The months of one region, in row order. */
export interface TrnCode {
  trnRegions: TrnRegion[];
}

/** One region's column group: up to three months, values in millions of transactions. */
export interface ChartSampleData {
  month1: string;
  month2: string;
  month3: string;
  /** The chart's x value. */
  regionName: string | null;
  value1: number;
  value2: number;
  value3: number;
}

/** The value of a picker entry: a label and a number (a Buddhist-era label with its Gregorian year). */
export interface QuarterLabelModel {
  label: string;
  value: number;
}

/** One channel's count and share for one month of the whole bank. */
export interface BehaviorChartsData {
  channel: string;
  month: string;
  count: number;
  percentage: number;
  color: string;
}
