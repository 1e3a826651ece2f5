/*
 * Checks the pure conversions from transaction rows to chart data, picker entries and labels. The
 * location chart turns runs of rows with one region code into column groups of up to three months.
 * The older channel chart reverses its rows and colours them by position. Bad months, years,
 * quarters and numbers must raise, so that no NaN reaches a chart.
 */
import { describe, expect, it } from 'vitest';
import type { TransactionLocationSumByLocationRS } from '../rqrs/transaction_location_sum_by_location_rs';
import type { TransactionBeDataModel } from './transaction_be_data_model';
import {
  behaviorChartGroups,
  buddhistYear,
  distinctYears,
  locationChartData,
  millionsTruncated,
  quarterName,
  yearEntries,
} from './trn_grouping';

/**
 * The default total of 1,000,000 becomes the chart value 1, so cases about grouping need no totals
 * of their own.
 */
const row = (
  code: string,
  month: string | null,
  total: number | null = 1_000_000,
): TransactionLocationSumByLocationRS => ({
  TrnYear: '2024',
  TrnMonth: month,
  RigionCode: code,
  RigionFullName: `สำนักงาน ${code}`,
  RigionName: `ภาค ${code}`,
  Total: total,
});

describe('locationChartData', () => {
  // Groups follow runs of the same code, not distinct codes, so a region that returns after
  // another one starts afresh. In the last case A's fourth row is still in the run but fills no
  // column, and its null "Total" is never converted. The later A row then opens a third group,
  // whose first month is May.
  it.each<[string, TransactionLocationSumByLocationRS[], unknown[]]>([
    [
      'regions A, A, A, B, B: A with three values, B with two and the third label empty',
      [
        row('A', '1', 1_234_567),
        row('A', '2', 1_239_999),
        row('A', '3', 2_000_000),
        row('B', '1', 999_999),
        row('B', '2', 10_000),
      ],
      [
        {
          regionName: 'ภาค A',
          month1: 'ม.ค.',
          month2: 'ก.พ.',
          month3: 'มี.ค.',
          value1: 1.23,
          value2: 1.23,
          value3: 2,
        },
        {
          regionName: 'ภาค B',
          month1: 'ม.ค.',
          month2: 'ก.พ.',
          month3: '',
          value1: 0.99,
          value2: 0.01,
          value3: 0,
        },
      ],
    ],
    [
      'one row: one region with one value',
      [row('A', '12', 3_456_789)],
      [
        {
          regionName: 'ภาค A',
          month1: 'ธ.ค.',
          month2: '',
          month3: '',
          value1: 3.45,
          value2: 0,
          value3: 0,
        },
      ],
    ],
    ['no rows: no regions', [], []],
    [
      'a fourth month and its null "Total" are ignored; a region seen again later is a new group',
      [
        row('A', '1'),
        row('A', '2'),
        row('A', '3'),
        row('A', '4', null),
        row('B', '1'),
        row('A', '5'),
      ],
      [
        expect.objectContaining({ regionName: 'ภาค A', value3: 1 }),
        expect.objectContaining({ regionName: 'ภาค B', value1: 1, month2: '' }),
        expect.objectContaining({ regionName: 'ภาค A', month1: 'พ.ค.' }),
      ],
    ],
  ])('%s', (_case, rows, chart) => {
    expect(locationChartData(rows)).toEqual(chart);
  });

  // The month is checked in each row, but "Total" only in the first three of a region, which is
  // why the null sits in the second row here. The patterns tell a text that cannot be parsed from
  // a number out of range.
  it.each<[string, TransactionLocationSumByLocationRS[], RegExp]>([
    ['a month 13', [row('A', '1'), row('A', '13')], /month outside 1 to 12/],
    ['a month 0', [row('A', '0')], /month outside 1 to 12/],
    ['a month that is not a number', [row('A', 'มี.ค.')], /month is not a number/],
    ['a null month', [row('A', null)], /month is not a number/],
    ['a null "Total" among the first three', [row('A', '1'), row('A', '2', null)], /"Total"/],
  ])('fails on %s rather than drawing NaN', (_case, rows, message) => {
    expect(() => locationChartData(rows)).toThrow(message);
  });
});

describe('the conversions of years, quarters and totals', () => {
  it('gives the years 2023, 2023, 2022 as the entries 2566 and 2565, in that order', () => {
    // The repeated 2023 collapses before the entries are built; each label is the year plus 543,
    // while the value keeps the Gregorian number.
    const years = distinctYears([{ qYear: '2023' }, { qYear: '2023' }, { qYear: '2022' }]);
    expect(yearEntries(years)).toEqual([
      { label: '2566', value: { label: '2566', value: 2023 } },
      { label: '2565', value: { label: '2565', value: 2022 } },
    ]);
  });

  it('names quarter "4" of 2023 as the Buddhist year 2566 and January to March', () => {
    expect(buddhistYear('2023')).toBe('2566');
    expect(quarterName('4')).toBe('ไตรมาส 4 (มกราคม - มีนาคม)');
  });

  // The text "null" is what distinctYears produces for a null year, so it has to be refused here.
  // The case index in the title separates rows that share a word.
  it.each([
    ['year', () => buddhistYear('null')],
    ['year', () => yearEntries(['2023', 'abc'])],
    ['quarter', () => quarterName('null')],
    ['quarter', () => quarterName('5')],
  ])('refuses a %s that is not one (%#)', (_what, convert) => {
    expect(convert).toThrow(RangeError);
  });

  // The total is cut to whole hundredths of a million before the final division: 999,999 / 10,000
  // is 99.9999, cut to 99, giving 0.99 and not 1. Negative totals are cut towards zero, so
  // -123.9999 becomes -123 and then -1.23.
  it.each([
    [1_234_567, 1.23],
    [1_239_999, 1.23],
    [999_999, 0.99],
    [29_000_000, 29],
    [0, 0],
    [-1_239_999, -1.23],
  ])('cuts %i transactions to %d millions', (total, millions) => {
    expect(millionsTruncated(total)).toBe(millions);
  });
});

describe('behaviorChartGroups', () => {
  // Builds a valid month; the mobile count is a parameter so that a failing case can spoil it
  // alone.
  const month = (TrnMonth: string, mobile = '2500000'): TransactionBeDataModel => ({
    TrnId: 1,
    TrnDate: null,
    TrnYear: '2024',
    TrnMonth,
    TrnQYear: '2023',
    TrnQuarter: '4',
    TrnMobile: mobile,
    TrnMobilePercent: '60.5',
    TrnAtmCdm: '1000000',
    TrnAtmCdmPercent: '25.25',
    TrnCounter: '500000',
    TrnCounterPercent: '14.25',
    IsActive: true,
    CreatedDate: null,
  });

  it('reverses the rows and colours the k-th month in shades 300, 600, 900 of each channel', () => {
    // The rows come latest month first and with one too many. Reversed, they run 12, 1, 2, 3, so
    // December takes the first shade. March lands at index 3, past the end of the three shades,
    // and falls back to grey in each channel.
    const groups = behaviorChartGroups([month('3'), month('2'), month('1'), month('12')]);
    expect(groups.map((group) => group.map((entry) => [entry.month, entry.color]))).toEqual([
      [
        ['ธ.ค.', '#7986CB'],
        ['ธ.ค.', '#81C784'],
        ['ธ.ค.', '#FFD54F'],
      ],
      [
        ['ม.ค.', '#3949AB'],
        ['ม.ค.', '#43A047'],
        ['ม.ค.', '#FFB300'],
      ],
      [
        ['ก.พ.', '#1A237E'],
        ['ก.พ.', '#1B5E20'],
        ['ก.พ.', '#FF6F00'],
      ],
      [
        ['มี.ค.', '#9E9E9E'],
        ['มี.ค.', '#9E9E9E'],
        ['มี.ค.', '#9E9E9E'],
      ],
    ]);
    // Counts stay whole transactions here, unlike the location chart's millions, and both texts
    // become numbers.
    expect(groups[0].map(({ channel, count, percentage }) => [channel, count, percentage])).toEqual(
      [
        ['Mobile', 2_500_000, 60.5],
        ['ATM/CDM', 1_000_000, 25.25],
        ['Counter', 500_000, 14.25],
      ],
    );
  });

  // 13 parses as a whole number and fails the range check; a count must contain at least one
  // digit, so a blank one raises instead of being drawn as 0.
  it.each([
    ['a month outside 1 to 12', [month('13')]],
    ['a count that is not a number', [month('1', '')]],
  ])('fails on %s', (_case, rows) => {
    expect(() => behaviorChartGroups(rows)).toThrow(RangeError);
  });
});
