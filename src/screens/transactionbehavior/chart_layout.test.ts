/*
 * Runs location rows through locationChartData and monthly channel records through
 * behaviorChartGroups before laying them out, so the expected values pin grouping and layout
 * together. The tick writers and titleLines are checked on plain numbers and on a finished title.
 */
import { describe, expect, it } from 'vitest';
import { behaviorChartGroups, locationChartData } from '../../models/transactionBe/trn_grouping';
import {
  channelChartLayout,
  channelTick,
  locationChartLayout,
  locationTick,
  titleLines,
} from './chart_layout';

/**
 * The region's name repeats its code, which is why the expected categories read 'A' and 'B'.
 */
const row = (code: string, month: string, Total: number) => ({
  TrnYear: '2024',
  TrnMonth: month,
  RigionCode: code,
  RigionFullName: null,
  RigionName: code,
  Total,
});

describe('locationChartLayout', () => {
  it('names the series after the first region: two months there give two series, whatever the others have', () => {
    // Region A comes first and has months 4 and 5, so B's 3_200_000 for month 6 has no series to
    // go into. The layout copies values as they are, so 1_500_000 has already become 1.5 when
    // locationChartData returns.
    const chart = locationChartData([
      row('A', '4', 1_500_000),
      row('A', '5', 2_000_000),
      row('B', '4', 3_000_000),
      row('B', '5', 3_100_000),
      row('B', '6', 3_200_000),
    ]);
    const layout = locationChartLayout(chart, '2566', 'ไตรมาส 1 (เมษายน - มิถุนายน)');
    expect(layout.categories).toEqual(['A', 'B']);
    expect(layout.series).toEqual([
      { name: 'เม.ย.', values: [1.5, 3], colours: '#3949AB' },
      { name: 'พ.ค.', values: [2, 3.1], colours: '#43A047' },
    ]);
    // The raw title keeps its blanks and tab; only titleLines strips them.
    expect(layout.title).toBe('ปีบัญชี 2566 \t \n ไตรมาส 1 (เมษายน - มิถุนายน)');
    expect(titleLines(layout.title)).toEqual(['ปีบัญชี 2566', 'ไตรมาส 1 (เมษายน - มิถุนายน)']);
  });

  // One decimal is the minimum and two the maximum, and thousands are not grouped.
  it.each([
    [0, '0.0 ล'],
    [1.5, '1.5 ล'],
    [2.345, '2.35 ล'],
    [1234.5, '1234.5 ล'],
  ])('writes %d on the axis as %s', (value, text) => {
    expect(locationTick(value)).toBe(text);
  });
});

describe('channelChartLayout', () => {
  it('puts the channels on the axis, one series per month in millions, its percentages inside', () => {
    // Totals and percentages arrive as strings: '16800000' has to end as 16.8, and '10.467' as
    // '10.47%'.
    const month = (TrnMonth: string) => ({
      TrnId: 1,
      TrnDate: null,
      TrnYear: '2024',
      TrnMonth,
      TrnQYear: '2023',
      TrnQuarter: '4',
      TrnMobile: '16800000',
      TrnMobilePercent: '63.2',
      TrnAtmCdm: '7000000',
      TrnAtmCdmPercent: '26.333',
      TrnCounter: '2500000',
      TrnCounterPercent: '10.467',
      IsActive: true,
      CreatedDate: null,
    });
    // February is handed over before January, yet the first series must be January.
    const layout = channelChartLayout(behaviorChartGroups([month('2'), month('1')]), '2566', '4');
    expect(layout.title).toBe('ปีบัญชี 2566 \t \nไตรมาส 4');
    expect(layout.categories).toEqual(['Mobile', 'ATM/CDM', 'Counter']);
    expect(layout.series[0]).toEqual({
      name: 'ม.ค.',
      values: [16.8, 7, 2.5],
      colours: ['#7986CB', '#81C784', '#FFD54F'],
      columnLabels: ['63.20%', '26.33%', '10.47%'],
    });
    expect(layout.series[1].name).toBe('ก.พ.');
    expect([channelTick(10), channelTick(2.5)]).toEqual(['10.00M', '2.50M']);
  });
});
