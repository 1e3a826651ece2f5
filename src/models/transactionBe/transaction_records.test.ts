/*
 * Checks the readers of transaction rows and quarter lists, from raw JSON to typed records and
 * back. Valid sample rows are read and compared whole, then spoiled in one field to show that
 * types are not converted. A null body means no rows for the two region and quarter lists under
 * rqrs, but is an error for the whole-bank months. The last group covers the year list, which is
 * also filtered while it is read.
 */
import { describe, expect, it } from 'vitest';
import { TransactionLocationQuarterRS } from '../rqrs/transaction_location_quarter_rs';
import { TransactionLocationSumByLocationRS } from '../rqrs/transaction_location_sum_by_location_rs';
import { QuarterResponse } from './quarter_response';
import { TransactionBeDataModel } from './transaction_be_data_model';

/**
 * A valid row; the failing cases below replace one field of it, so the other fields cannot cause
 * the error.
 */
const region = {
  TrnYear: '2024',
  TrnMonth: '1',
  RigionCode: 'R01',
  RigionFullName: 'สำนักงานภาคเหนือ',
  RigionName: 'ภาคเหนือ',
  Total: 1234567,
};

/**
 * Counts and percentages are texts here while "TrnId" is a number; the failing cases swap exactly
 * these types.
 */
const month = {
  TrnId: 7,
  TrnDate: '2024-01-31',
  TrnYear: '2024',
  TrnMonth: '1',
  TrnQYear: '2023',
  TrnQuarter: '4',
  TrnMobile: '1200',
  TrnMobilePercent: '60.5',
  TrnAtmCdm: '500',
  TrnAtmCdmPercent: '25.2',
  TrnCounter: '300',
  TrnCounterPercent: '14.3',
  IsActive: false,
  CreatedDate: '2024-02-01',
};

describe('TransactionLocationSumByLocationRS', () => {
  it('reads the "Rigion" keys and "Total" as a whole number, in order', () => {
    // The correctly spelled "RegionName" is an unknown key to the schema, so it must be missing
    // from the row.
    const [row] = TransactionLocationSumByLocationRS.listFromJson([{ ...region, RegionName: 'x' }]);
    expect(row).toEqual(region);
    // Compares the key order of the written form, which toEqual on the row does not cover.
    expect(Object.keys(TransactionLocationSumByLocationRS.toJson(row))).toEqual(
      Object.keys(region),
    );
    expect(TransactionLocationSumByLocationRS.listFromJson(null)).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['"Total" sent as a text', [{ ...region, Total: '1234567' }]],
    ['"Total" that is not whole', [{ ...region, Total: 1.5 }]],
    ['"TrnMonth" sent as a number', [{ ...region, TrnMonth: 1 }]],
    ['an object body', { rows: [] }],
  ])('fails on %s', (_case, body) => {
    expect(() => TransactionLocationSumByLocationRS.listFromJson(body)).toThrow(TypeError);
  });
});

describe('TransactionLocationQuarterRS', () => {
  it('reads the quarters in order and a null body as none', () => {
    // The second quarter has a null name, which is a legal value and must survive the read.
    const quarters = [
      { qYear: '2023', quarter: '4', quarterTH: 'ไตรมาส 4' },
      { qYear: '2024', quarter: '1', quarterTH: null },
    ];
    expect(TransactionLocationQuarterRS.listFromJson(quarters)).toEqual(quarters);
    expect(TransactionLocationQuarterRS.listFromJson(null)).toEqual([]);
    expect(() => TransactionLocationQuarterRS.listFromJson([{ qYear: 2023 }])).toThrow(TypeError);
  });
});

describe('TransactionBeDataModel', () => {
  it('reads "TrnId" as a whole number, "IsActive" as a boolean and the counts as texts', () => {
    const [read] = TransactionBeDataModel.listFromJson([month]);
    expect(read).toEqual(month);
    expect(Object.keys(TransactionBeDataModel.toJson(read))).toEqual(Object.keys(month));
  });

  // The null body fails because this list is read as a required array, without the null-to-empty
  // rule of the region rows.
  it.each<[string, unknown]>([
    ['"IsActive" sent as a text', [{ ...month, IsActive: 'true' }]],
    ['"TrnId" sent as a text', [{ ...month, TrnId: '7' }]],
    ['"TrnMobile" sent as a number', [{ ...month, TrnMobile: 1200 }]],
    ['a null body', null],
  ])('fails on %s', (_case, body) => {
    expect(() => TransactionBeDataModel.listFromJson(body)).toThrow(TypeError);
  });
});

describe('QuarterResponse.yearsFromJson', () => {
  const q = (qYear: string | null, quarter = '1') => ({ qYear, quarter, quarterTH: null });

  // Only neighbouring entries are compared. For 2023, 2023, 2022 the second entry equals the last
  // kept year and is dropped, while in 2023, 2022, 2023 the last entry differs from 2022 and
  // stays. A null year returns an empty list at once, discarding the 2023 already kept.
  it.each<[string, unknown[], (string | null)[]]>([
    ['2023, 2023, 2022', [q('2023'), q('2023', '2'), q('2022')], ['2023', '2022']],
    [
      'runs only, not repeats far apart',
      [q('2023'), q('2022'), q('2023')],
      ['2023', '2022', '2023'],
    ],
    ['an empty year text, equal to the start', [q(''), q('2023')], ['2023']],
    ['a null year anywhere', [q('2023'), q(null)], []],
    ['no entries', [], []],
  ])('%s', (_case, body, years) => {
    expect(QuarterResponse.yearsFromJson(body).map((entry) => entry.qYear)).toEqual(years);
  });
});
