/*
 * Runs the answer readers through one generic check, without listing their keys by hand. A
 * recording proxy stands in for an answer with no keys and notes what the reader asks for; the
 * resulting record must have exactly those keys, null where nothing was given. The keys found this
 * way then drive the second half, where a wrong kind under any one of them must fail the read.
 * Object readers take the element directly, while list readers take it inside an array. A new
 * reader is covered by adding a row to the matching table.
 */
import { describe, expect, it } from 'vitest';
import { FarmerDetailRs } from '../dto/farmer_detail_rs';
import { SearchHospitalModel } from '../dto/search_hospital_model';
import { QuarterResponse } from '../transactionBe/quarter_response';
import { TransactionBeDataModel } from '../transactionBe/transaction_be_data_model';
import { AddDataCtimeWfaRs } from './add_data_ctime_wfa_rs';
import { AddDataCtimeWfhRs } from './add_data_ctime_wfh_rs';
import { BasePellioRs } from './base_pellio_rs';
import { BenefitsRs } from './benefits_rs';
import { ChangeFirstNewPinCodeRs } from './change_first_new_pin_code_rs';
import { ChangeNewPinCodeRs } from './change_new_pin_code_rs';
import { CheckVersionRs } from './check_version_rs';
import { ConfigHospitalProvinceRs } from './config_hospital_province_rs';
import { EmpleaveRs } from './empleave_rs';
import { EventRs } from './event_rs';
import { FAFActivityDetailRs } from './fit_and_firm/faf_activity_detail_rs';
import { FAFActivityGoalRs } from './fit_and_firm/faf_activity_goal_rs';
import { FAFActivitySumDetailRs } from './fit_and_firm/faf_activity_sum_detail_rs';
import { FAFAddActivityRs } from './fit_and_firm/faf_add_activity_rs';
import { FAFRegisterRs } from './fit_and_firm/faf_register_rs';
import { FundDetailRs } from './fund_detail_rs';
import { FundLoanRs } from './fund_loan_rs';
import { GetCheckQuestionnaireByRuleTypeRs } from './get_check_questionnaire_by_rule_type_rs';
import { GetKPIByprofilecodeRs } from './get_kpi_byprofilecode_rs';
import { HospitalDetailRs } from './hospital_detail_rs';
import { JWTRs } from './jwt_rs';
import { LoginRs } from './login_rs';
import { NewsRs } from './news_rs';
import { ProvidentFundPolicyRs } from './provident_fund_policy_rs';
import { ProvidentFundValueRs } from './provident_fund_value_rs';
import { QuestionRs } from './question_rs';
import { RegisterRs } from './register_rs';
import { TimeDetailRs } from './time_detail_rs';
import { TimeDetailWfaRs } from './time_detail_wfa_rs';
import { TimeDetailWfhRs } from './time_detail_wfh_rs';
import { TransactionLocationQuarterRS } from './transaction_location_quarter_rs';
import { TransactionLocationSumByLocationRS } from './transaction_location_sum_by_location_rs';
import { UnRegisterFirstRs } from './un_register_first_rs';
import { UserProfileRs } from './user_session/user_profile_rs';
import { WebLinkRs } from './user_session/web_link_rs';

// Every answer reader, key by key: a missing key reads as null, and no key takes a JSON object or
// a fractional number (no record has a key of either kind), so either must fail the whole read.

type Read = (data: unknown) => unknown;

/** An element with no keys that notes every key the reader asks it for. */
function probe(base: Record<string, unknown> = {}) {
  // A Set drops repeated reads of a key but keeps first-asked order, so the later array comparison
  // checks the order of keys as well as their presence.
  const asked = new Set<string>();
  const element = new Proxy(base, {
    get(target, key) {
      // Symbol lookups come from the language or libraries probing the object, not from a record's
      // keys, so they are left out.
      if (typeof key === 'string') asked.add(key);
      // Passes the real value through, so a key present in the base reads normally while one
      // outside it reads as undefined, like a missing JSON key.
      return Reflect.get(target, key);
    },
  });
  return { element, asked };
}
/**
 * Both values are wrong for text and for integer keys alike. A whole number such as 1 would not
 * do, since an integer key like "KPIOrder" accepts it; 1.5 is refused by both kinds.
 */
const WRONG_KINDS: unknown[] = [{ nested: 'x' }, 1.5];

const objectReaders: [string, Read][] = [
  ['BasePellioRs', BasePellioRs.fromJson],
  ['LoginRs', LoginRs.fromJson],
  ['ChangeFirstNewPinCodeRs', ChangeFirstNewPinCodeRs.fromJson],
  ['ChangeNewPinCodeRs', ChangeNewPinCodeRs.fromJson],
  ['CheckVersionRs', CheckVersionRs.fromJson],
  ['AddDataCtimeWfaRs', AddDataCtimeWfaRs.fromJson],
  ['AddDataCtimeWfhRs', AddDataCtimeWfhRs.fromJson],
  ['GetCheckQuestionnaireByRuleTypeRs', GetCheckQuestionnaireByRuleTypeRs.fromJson],
  ['JWTRs', JWTRs.fromJson],
  ['FAFRegisterRs', FAFRegisterRs.fromJson],
  ['FAFAddActivityRs', FAFAddActivityRs.fromJson],
  ['FAFActivitySumDetailRs', FAFActivitySumDetailRs.fromJson],
  ['GetKPIByprofilecodeRs', GetKPIByprofilecodeRs.fromJson],
];

/** Readers of a list of elements, each given as (body → elements, an element with no keys left null). */
const listReaders: [string, (data: unknown) => unknown[], Record<string, unknown>][] = [
  ['RegisterRs', (d) => RegisterRs.fromJson(d).registers, {}],
  ['UnRegisterFirstRs', (d) => UnRegisterFirstRs.fromJson(d).unRegisters, {}],
  ['UserProfileRs', (d) => UserProfileRs.fromJson(d).userProfiles, {}],
  ['WebLinkRs', (d) => WebLinkRs.fromJson(d).webLinks, {}],
  ['NewsRs', (d) => NewsRs.fromJson(d).news, {}],
  ['BenefitsRs', (d) => BenefitsRs.fromJson(d).benefits, {}],
  ['ProvidentFundPolicyRs', (d) => ProvidentFundPolicyRs.fromJson(d).providentFundPolicyList, {}],
  ['ProvidentFundValueRs', (d) => ProvidentFundValueRs.fromJson(d).providentFundValueList, {}],
  ['EmpleaveRs', (d) => EmpleaveRs.fromJson(d).empleaveList, {}],
  ['FundLoanRs', (d) => FundLoanRs.fromJson(d).fundLoans, {}],
  ['FundDetailRs', (d) => FundDetailRs.fromJson(d).fundDetails, {}],
  ['TimeDetailRs', (d) => TimeDetailRs.fromJson(d).timeDetailList, {}],
  ['TimeDetailWfaRs', (d) => TimeDetailWfaRs.fromJson(d).timeDetailList, {}],
  ['TimeDetailWfhRs', (d) => TimeDetailWfhRs.fromJson(d).timeDetailList, {}],
  [
    'ConfigHospitalProvinceRs',
    (d) => ConfigHospitalProvinceRs.fromJson(d).configHospitalProvinces,
    {},
  ],
  [
    'DistrictLst',
    (d) =>
      ConfigHospitalProvinceRs.fromJson([{ DistrictLst: d }]).configHospitalProvinces[0]
        .DistrictLst ?? [],
    {},
  ],
  ['HospitalDetailRs', (d) => HospitalDetailRs.fromJson(d).hospitalDetails, {}],
  ['SearchHospitalModel', SearchHospitalModel.listFromJson, {}],
  ['FarmerDetailRs', (d) => FarmerDetailRs.fromJson(d).farmerDetails, {}],
  ['FAFActivityGoalRs', (d) => FAFActivityGoalRs.fromJson(d).fafActivityGoals, {}],
  ['FAFActivityDetailRs', (d) => FAFActivityDetailRs.fromJson(d).fafActivityDetails, {}],
  ['EventRs', (d) => EventRs.fromJson(d).events, {}],
  ['QuestionRs', (d) => QuestionRs.fromJson(d).questions, {}],
  ['KpiRow', (d) => GetKPIByprofilecodeRs.fromJson({ data: d }).data ?? [], {}],
  ['TransactionLocationQuarterRS', TransactionLocationQuarterRS.listFromJson, {}],
  ['TransactionLocationSumByLocationRS', TransactionLocationSumByLocationRS.listFromJson, {}],
  ['TransactionBeDataModel', TransactionBeDataModel.listFromJson, {}],
  // A year list drops everything once a year is missing, so its element keeps one.
  ['QuarterResponse', QuarterResponse.yearsFromJson, { qYear: '2023' }],
];

describe('object answer readers', () => {
  it.each(objectReaders)('%s', (_name, read) => {
    const { element, asked } = probe();
    const empty = read(element) as Record<string, unknown>;
    const keys = Object.keys(empty);
    // Without this, a record with no keys would pass the rest unnoticed: the null check holds for
    // an empty list and the loop below would run zero times.
    expect(keys.length).toBeGreaterThan(0);
    // Every key the reader looks for is in the record, null when the answer leaves it out.
    expect(keys).toEqual([...asked]);
    // The comparison is strict, so a key left as undefined fails here.
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
    for (const key of keys) {
      for (const wrong of WRONG_KINDS) {
        // A fresh body with a single key isolates the failure, as the other keys are missing and
        // therefore valid. The second argument of expect labels a failure, for example:
        // statusCode: {"nested":"x"}.
        expect(() => read({ [key]: wrong }), `${key}: ${JSON.stringify(wrong)}`).toThrow(TypeError);
      }
    }
    // An empty object is acceptable by itself, so the array around it is the only reason left for
    // this read to fail.
    expect(() => read([{}])).toThrow(TypeError);
  });
});

describe('list answer readers', () => {
  // The table's functions hide where a list sits. For "DistrictLst" the array is placed inside a
  // one-province answer, and for "KpiRow" under "data", so the same steps also test nested lists.
  it.each(listReaders)('%s', (_name, read, base) => {
    // The base is copied so that the proxy does not wrap the object held in the table, which is
    // used again below.
    const probed = probe({ ...base });
    const [element] = read([probed.element]) as Record<string, unknown>[];
    const keys = Object.keys(element);
    expect(keys.length).toBeGreaterThan(0);
    // Every key the reader looks for is in the record, null when the answer leaves it out.
    expect(keys).toEqual([...probed.asked]);
    // Keys supplied by the base hold real values and are left out of the null check. For
    // "QuarterResponse" that is "qYear", which stays "2023"; for the rows with an empty base
    // nothing is left out.
    const absent = keys.filter((key) => !(key in base));
    // Comparing whole objects instead of using a single boolean makes a failure show which key was
    // not null.
    expect(Object.fromEntries(absent.map((key) => [key, element[key]]))).toEqual(
      Object.fromEntries(absent.map((key) => [key, null])),
    );
    for (const key of keys) {
      for (const wrong of WRONG_KINDS) {
        // The wrong value is spread after the base so that it wins: with "qYear" under test, {
        // qYear: '2023' } becomes { qYear: 1.5 }. In the other order the valid year would
        // overwrite it and nothing would be refused.
        expect(() => read([{ ...base, [key]: wrong }]), `${key}: ${JSON.stringify(wrong)}`).toThrow(
          TypeError,
        );
      }
    }
    // A list wrapped in an object must be refused, not searched for; the element inside is valid,
    // so only the wrapper can cause the failure.
    expect(() => read({ list: [base] })).toThrow(TypeError);
    // One bad element fails the whole read, even after a good one; returning the good part alone
    // would hide lost rows.
    expect(() => read([base, 'x'])).toThrow(TypeError);
  });
});
