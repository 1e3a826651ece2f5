/*
 * Checks how single-object JSON answers become records, and that malformed bodies are refused.
 * Seven record types share one table of name, reader and expected keys, so the same tests run
 * against each of them. The key lists fix the order of the result as well as its content. The KPI
 * answer nests a list of rows with integer fields, so it has its own group with a full sample row
 * that the failing cases alter one field at a time.
 */
import { describe, expect, it } from 'vitest';
import { AddDataCtimeWfaRs } from './add_data_ctime_wfa_rs';
import { AddDataCtimeWfhRs } from './add_data_ctime_wfh_rs';
import { FAFActivitySumDetailRs } from './fit_and_firm/faf_activity_sum_detail_rs';
import { FAFAddActivityRs } from './fit_and_firm/faf_add_activity_rs';
import { FAFRegisterRs } from './fit_and_firm/faf_register_rs';
import { GetCheckQuestionnaireByRuleTypeRs } from './get_check_questionnaire_by_rule_type_rs';
import { GetKPIByprofilecodeRs } from './get_kpi_byprofilecode_rs';
import { JWTRs } from './jwt_rs';

// The answers read from one JSON object, with their keys as the service spells them.
const objects: [string, (data: unknown) => object, string[]][] = [
  ['AddDataCtimeWfaRs', AddDataCtimeWfaRs.fromJson, ['statusCode', 'statusDesc']],
  ['AddDataCtimeWfhRs', AddDataCtimeWfhRs.fromJson, ['statusCode', 'statusDesc']],
  ['FAFRegisterRs', FAFRegisterRs.fromJson, ['statusCode', 'statusDesc']],
  ['FAFAddActivityRs', FAFAddActivityRs.fromJson, ['statusCode', 'statusDesc']],
  ['JWTRs', JWTRs.fromJson, ['JWTWebTokenDetail', 'statusCode', 'statusDesc']],
  [
    'GetCheckQuestionnaireByRuleTypeRs',
    GetCheckQuestionnaireByRuleTypeRs.fromJson,
    ['statusCode', 'statusDesc', 'Questionid'],
  ],
  [
    'FAFActivitySumDetailRs',
    FAFActivitySumDetailRs.fromJson,
    ['id', 'Pers_id', 'Activity', 'ActivityDesc', 'goal', 'Distance_sum', 'Member_type'],
  ],
];

// The readers are taken off their records in the table and called bare here, so a fromJson that
// relied on "this" would break.
describe.each(objects)('%s', (name, fromJson, keys) => {
  it('reads its keys from an object, ignoring others; missing keys are null', () => {
    // Puts an unknown key first, so a reader that copied its input would show it in the result.
    const full = Object.fromEntries([['other', 'x'], ...keys.map((k) => [k, `v-${k}`])]);
    // Comparing entry arrays makes key order count, which toEqual on two objects would ignore.
    expect(Object.entries(fromJson(full))).toEqual(keys.map((k) => [k, `v-${k}`]));
    // A missing key must be present as null: toEqual treats undefined as absent but not as null.
    expect(fromJson({})).toEqual(Object.fromEntries(keys.map((k) => [k, null])));
  });

  // The last case puts a number under the first listed key of the record being tested, for example
  // "JWTWebTokenDetail" for JWTRs. The text body holds valid JSON, yet it fails because the
  // readers take parsed data.
  it.each<[string, unknown]>([
    ['an array body', [{ statusCode: '01' }]],
    ['a null body', null],
    ['a text body', '{"statusCode":"01"}'],
    ['a number where a text is expected', { [keys[0]]: 1 }],
  ])('fails on %s', (_case, body) => {
    expect(() => fromJson(body)).toThrow(TypeError);
    // The message must contain the record's name, so a failed read tells which answer was
    // malformed.
    expect(() => fromJson(body)).toThrow(name);
  });
});

it('writes the clock-in answers back with the two status keys only', () => {
  // Input keys are swapped and one is extra, so the exact text below proves both the order and the
  // dropping.
  const rs = AddDataCtimeWfaRs.fromJson({ statusDesc: 'ok', statusCode: '1', extra: 'x' });
  expect(JSON.stringify(AddDataCtimeWfaRs.toJson(rs))).toBe('{"statusCode":"1","statusDesc":"ok"}');
});

describe('GetKPIByprofilecodeRs', () => {
  const row = {
    OrgLevel: '1',
    OrgCode: '000',
    OrgName: 'ธนาคาร',
    YYYY: '2024',
    MM: '03',
    KPIOrder: 1,
    HasValue: 0,
    KPIIndent: '0',
    KPIBullet: '1.',
    KPIName: 'Key Performance',
    LastDataDate: '2024-03-31',
    DispLastDataDate: '31 มี.ค. 2567',
    StatusColor: 2,
    StatusColorName: 'green',
    Score: '4.5',
    TargetMonth: '100',
    ActualMonth: '98',
    Unit: 'ล้านบาท',
  };

  it('reads the envelope and the rows with their integer fields as numbers', () => {
    const rs = GetKPIByprofilecodeRs.fromJson({ status: '200', message: null, data: [row] });
    expect(rs.status).toBe('200');
    expect(rs.data).toEqual([row]);
    // The toEqual above ignores key order, so the order of the row's keys is compared separately.
    expect(Object.keys(rs.data![0])).toEqual(Object.keys(row));
  });

  // An absent list stays null here, unlike the bare-array answers, where JSON null reads as an
  // empty list.
  it('keeps an absent or null row list as null and reads missing fields as null', () => {
    expect(GetKPIByprofilecodeRs.fromJson({ status: '500', message: 'ไม่พบข้อมูล' })).toEqual({
      status: '500',
      message: 'ไม่พบข้อมูล',
      data: null,
    });
    expect(GetKPIByprofilecodeRs.fromJson({ status: '200', data: null }).data).toBeNull();
    const [sparse] = GetKPIByprofilecodeRs.fromJson({ status: '200', data: [{}] }).data!;
    expect(sparse.HasValue).toBeNull();
    expect(sparse.KPIName).toBeNull();
  });

  // Spreading the valid row and replacing one field leaves that field as the sole cause of the
  // failure. Numbers and texts are not converted into each other: "0" is refused for "HasValue",
  // and 4.5 for "Score".
  it.each<[string, unknown]>([
    ['"status" sent as a number', { status: 200, data: [] }],
    ['a row list that is an object', { status: '200', data: row }],
    ['"HasValue" sent as a text', { status: '200', data: [{ ...row, HasValue: '0' }] }],
    ['"KPIOrder" that is not whole', { status: '200', data: [{ ...row, KPIOrder: 1.5 }] }],
    ['"StatusColor" sent as a boolean', { status: '200', data: [{ ...row, StatusColor: true }] }],
    ['"Score" sent as a number', { status: '200', data: [{ ...row, Score: 4.5 }] }],
    ['an array body', [row]],
  ])('fails on %s', (_case, body) => {
    expect(() => GetKPIByprofilecodeRs.fromJson(body)).toThrow(TypeError);
  });
});
