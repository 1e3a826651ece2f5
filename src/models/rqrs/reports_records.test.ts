/*
 * Checks the list answers of the report screens against key lists written out by hand, so a
 * misspelled, missing or reordered key in a schema shows up here. One table feeds a shared group
 * of tests that reads full, partial, null and malformed bodies, then writes the diagnostic form
 * back where a wrapper has one. Hospital provinces, with their nested district lists, and the
 * older hospital search do not fit that table and have groups of their own.
 */
import { describe, expect, it } from 'vitest';
import { SearchHospitalModel } from '../dto/search_hospital_model';
import { HospitalDetailRs } from './hospital_detail_rs';
import { BenefitsRs } from './benefits_rs';
import { ConfigHospitalProvinceRs } from './config_hospital_province_rs';
import { EmpleaveRs } from './empleave_rs';
import { EventRs } from './event_rs';
import { FundDetailRs } from './fund_detail_rs';
import { FundLoanRs } from './fund_loan_rs';
import { NewsRs } from './news_rs';
import { ProvidentFundPolicyRs } from './provident_fund_policy_rs';
import { ProvidentFundValueRs } from './provident_fund_value_rs';
import { QuestionRs } from './question_rs';
import { TimeDetailRs } from './time_detail_rs';
import { TimeDetailWfaRs } from './time_detail_wfa_rs';
import { TimeDetailWfhRs } from './time_detail_wfh_rs';

type Wrapper = {
  fromJson: (data: unknown) => object;
  /**
   * The parameter is never so that wrappers whose functions take different answer types all fit
   * this one type; callers must cast the argument in return.
   */
  toJson?: (rs: never) => Record<string, unknown>;
};

/**
 * Builds the seven keys of one fund: fund(1) runs from COMPANY_FUND1 to TOTAL_FUND1. With both
 * funds and the six other keys, the "ProvidentFundValueRs" row expects twenty keys.
 */
const fund = (n: number) =>
  ['COMPANY', 'NUNIT', 'CONTE', 'EARNE', 'CONTC', 'EARNC', 'TOTAL'].map((k) => `${k}_FUND${n}`);
/**
 * Shared by the three time answers, so code using this array must not change it in place.
 */
const timeKeys = ['No', 'EmpID', 'type', 'date', 'time'];

// The list answers of the report screens: wrapper, the key of its list, and the item's keys
// exactly as the service spells them, in the order of the record's JSON form.
const lists: [string, Wrapper, string, string[]][] = [
  [
    'NewsRs',
    NewsRs,
    'news',
    ['id', 'New_Head', 'New_Org', 'New_Detail', 'New_Link', 'New_Active', 'New_Date', 'New_Pic'],
  ],
  ['BenefitsRs', BenefitsRs, 'benefits', ['DepNo', 'DataDate', 'ListName', 'Amount', 'postDate']],
  [
    'ProvidentFundPolicyRs',
    ProvidentFundPolicyRs,
    'providentFundPolicyList',
    [
      'id',
      'EMPLOYEE_ID',
      'POLICY',
      'INSTRUMENT_PERCENT',
      'EQUITY_PERCENT',
      'EMP_CONTRIBUTE_PERCENT',
      'COMPANY_CONTRIBUTE_PERCENT',
      'Date',
    ],
  ],
  [
    'ProvidentFundValueRs',
    ProvidentFundValueRs,
    'providentFundValueList',
    [
      'id',
      'NAVDATE',
      'EMPLOYEE_ID',
      'PLANCODE',
      ...fund(1),
      ...fund(2),
      'TOTAL_FUND1_FUND2',
      'Date',
    ],
  ],
  [
    'EmpleaveRs',
    EmpleaveRs,
    'empleaveList',
    [
      'id',
      'EMPLOYEE_ID',
      'ACCOUNT_YEAR',
      'ABSENCE_TYPE',
      'ABSENCE_NAME',
      'QUOTA_DAY',
      'DAY_USED',
      'HOUR_USED',
      'Date',
    ],
  ],
  [
    'FundLoanRs',
    FundLoanRs,
    'fundLoans',
    ['id', 'EmployeeNo', 'ContractNo', 'LoanAmount', 'StateName'],
  ],
  [
    'FundDetailRs',
    FundDetailRs,
    'fundDetails',
    [
      'id',
      'ObjectiveName',
      'GroupId',
      'RowNumber',
      'BusinessArea',
      'EmployeeNo',
      'MemberName',
      'PositionName',
      'DivisionName',
      'ContractNo',
      'ReceiveMaxtime',
      'PayPerPeriod',
      'LoanAmount',
      'FirstPaymentDate',
      'SumPaymentAmountReal',
      'DebtBalance',
      'received',
    ],
  ],
  ['TimeDetailRs', TimeDetailRs, 'timeDetailList', timeKeys],
  ['TimeDetailWfaRs', TimeDetailWfaRs, 'timeDetailList', timeKeys],
  ['TimeDetailWfhRs', TimeDetailWfhRs, 'timeDetailList', timeKeys],
  ['EventRs', EventRs, 'events', ['id', 'EventID', 'EventName', 'EventDate', 'EventLocation']],
  [
    'QuestionRs',
    QuestionRs,
    'questions',
    [
      'id',
      'Ques_Name',
      'Ques_Detail',
      'Ques_Link',
      'Ques_Active',
      'Ques_StartDate',
      'Ques_EndDate',
      'MinVersionAndroid',
      'MinVersionios',
      'CheckSpecialRule',
      'CheckSpecialRuleType',
    ],
  ],
  [
    'HospitalDetailRs',
    HospitalDetailRs,
    'hospitalDetails',
    [
      'id',
      'Name',
      'Latitude',
      'Longitude',
      'Description',
      'Tel',
      'DistrictID',
      'DistrictThai',
      'ProvinceID',
      'ProvinceThai',
      'NavigationLink',
    ],
  ],
];

/** An item with every key set to a distinct text, written in reverse order, plus a stray key. */
function sample(keys: string[]): Record<string, unknown> {
  // A key outside the schema must be dropped; the exact key comparison below fails if it gets
  // through.
  const item: Record<string, unknown> = { stray: 'ignored' };
  // Reversed input proves that the output order comes from the schema: for id, Name the item is
  // written as stray, Name, id. The copy matters because reverse works in place and would flip the
  // expected keys too. Values carry their key's name, so two swapped fields are noticed.
  for (const key of [...keys].reverse()) item[key] = `v-${key}`;
  return item;
}

describe.each(lists)('%s', (name, wrapper, listKey, keys) => {
  it('reads a bare array in order, every key as the service spells it, missing keys as null', () => {
    // Only the second key is set, so the remaining ones must come back as null instead of being
    // left out.
    const partial = { [keys[1]]: 'only this' };
    const rs = wrapper.fromJson([sample(keys), partial]) as Record<string, unknown>;
    const [full, sparse] = rs[listKey] as Record<string, unknown>[];
    // Key order needs its own check on the key arrays, since toEqual on two objects ignores it.
    expect(Object.keys(full)).toEqual(keys);
    expect(Object.values(full)).toEqual(keys.map((key) => `v-${key}`));
    expect(sparse).toEqual(
      Object.fromEntries(keys.map((k) => [k, k === keys[1] ? 'only this' : null])),
    );
    // A bare array has no place for a status, so the wrapper itself must supply both fields as
    // null.
    expect(rs).toMatchObject({ statusCode: null, statusDesc: null });
  });

  it('reads a JSON null body as an empty list', () => {
    expect((wrapper.fromJson(null) as Record<string, unknown>)[listKey]).toEqual([]);
  });

  // Tries the first key with a number and the last with a boolean, so both ends of the record are
  // covered. The object body uses the right list key with an empty list and must still fail: the
  // wrapper's own written form is not accepted as an answer.
  it.each<[string, unknown]>([
    ['a number where a text is expected', [{ [keys[0]]: 12 }]],
    ['a boolean where a text is expected', [{ [keys[keys.length - 1]]: true }]],
    ['an object body', { [listKey]: [] }],
    ['a text body', '[]'],
    ['an empty text body', ''],
    ['an array of texts', ['a']],
  ])('fails the whole read on %s', (_case, body) => {
    expect(() => wrapper.fromJson(body)).toThrow(TypeError);
    // A string given to toThrow is matched as part of the message, which starts with the reader's
    // name. For "NewsRs" and the text '[]' it is "NewsRs: expected a JSON array, received text".
    expect(() => wrapper.fromJson(body)).toThrow(name);
  });

  const toJson = wrapper.toJson;
  // Decided while the tests are being registered: a wrapper without the function gets no such
  // test, instead of a failing one.
  if (toJson) {
    it('writes the diagnostic form: list key, then the status pair', () => {
      const rs = wrapper.fromJson([sample(keys)]);
      const out = toJson(rs as never);
      // Compares key arrays because the order of the written form is part of what is promised.
      expect(Object.keys(out)).toEqual([listKey, 'statusCode', 'statusDesc']);
      expect(Object.keys((out[listKey] as object[])[0])).toEqual(keys);
    });
  }
});

describe('ConfigHospitalProvinceRs', () => {
  it('keeps a province without districts as null and reads districts in order', () => {
    // Covers the three forms a district list can take: filled, explicitly null and left out. The
    // last two both read as null and not as an empty list, unlike a null body, which gives no
    // provinces at all.
    const rs = ConfigHospitalProvinceRs.fromJson([
      {
        ProvinceID: '50',
        ProvinceThai: 'เชียงใหม่',
        DistrictLst: [{ DistrictID: '5001', DistrictThai: 'เมืองเชียงใหม่' }, { DistrictID: '5002' }],
      },
      { ProvinceID: '10', ProvinceThai: 'กรุงเทพมหานคร', DistrictLst: null },
      { ProvinceID: '11' },
    ]);
    expect(rs.configHospitalProvinces).toEqual([
      {
        ProvinceID: '50',
        ProvinceThai: 'เชียงใหม่',
        DistrictLst: [
          { DistrictID: '5001', DistrictThai: 'เมืองเชียงใหม่' },
          { DistrictID: '5002', DistrictThai: null },
        ],
      },
      { ProvinceID: '10', ProvinceThai: 'กรุงเทพมหานคร', DistrictLst: null },
      { ProvinceID: '11', ProvinceThai: null, DistrictLst: null },
    ]);
    expect(ConfigHospitalProvinceRs.fromJson(null).configHospitalProvinces).toEqual([]);
  });

  // The faults sit at different depths, and one inside a single district must still fail the whole
  // answer: 5001 as a number is refused although the province around it is valid.
  it.each<[string, unknown]>([
    ['a district list that is an object', [{ ProvinceID: '50', DistrictLst: { DistrictID: '1' } }]],
    ['a district id sent as a number', [{ ProvinceID: '50', DistrictLst: [{ DistrictID: 5001 }] }]],
    ['a province id sent as a number', [{ ProvinceID: 50 }]],
  ])('fails on %s', (_case, body) => {
    expect(() => ConfigHospitalProvinceRs.fromJson(body)).toThrow(TypeError);
  });
});

describe('SearchHospitalModel', () => {
  it('reads the form answer of the older search in order, its five keys only, and null as none', () => {
    // The first item also carries "Tel", which this record does not keep; toEqual would report it
    // if it were passed on.
    const hospitals = SearchHospitalModel.listFromJson([
      {
        id: '7',
        Name: 'ศิริราช',
        Latitude: '13.75',
        Longitude: '100.48',
        Tel: '02',
        Description: 'x',
      },
      { id: '8' },
    ]);
    expect(hospitals).toEqual([
      { id: '7', Name: 'ศิริราช', Latitude: '13.75', Longitude: '100.48', Description: 'x' },
      { id: '8', Name: null, Latitude: null, Longitude: null, Description: null },
    ]);
    // This reader returns the array itself, without a wrapper object or status fields.
    expect(SearchHospitalModel.listFromJson(null)).toEqual([]);
    // Text that looks like JSON is not decoded here; the body must already be an array or null.
    expect(() => SearchHospitalModel.listFromJson('[]')).toThrow(TypeError);
  });
});
