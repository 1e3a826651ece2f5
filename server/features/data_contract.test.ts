/*
 * Runs the whole service behind a real enrolment and feeds its answers to the app's own record
 * readers, so a server change that the app could not read shows up here. The token from the
 * enrolment is kept in `session` and added to the requests by `read`, which checks for status 200
 * before it hands the JSON to a reader. The reading tests come before the one that writes, and the
 * last two cover refusals: 401 without a live token, 400 for a wrong body with one. All tests
 * share one server and its database.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enrol, testServer, type TestServer } from '../test/service';
import { isoDate } from './data_support';
import { AddDataCtimeWfaRs } from '../../src/models/rqrs/add_data_ctime_wfa_rs';
import { AddDataCtimeWfhRs } from '../../src/models/rqrs/add_data_ctime_wfh_rs';
import { BenefitsRs } from '../../src/models/rqrs/benefits_rs';
import { ConfigHospitalProvinceRs } from '../../src/models/rqrs/config_hospital_province_rs';
import { EmpleaveRs } from '../../src/models/rqrs/empleave_rs';
import { EventRs } from '../../src/models/rqrs/event_rs';
import { FundDetailRs } from '../../src/models/rqrs/fund_detail_rs';
import { FundLoanRs } from '../../src/models/rqrs/fund_loan_rs';
import { GetCheckQuestionnaireByRuleTypeRs } from '../../src/models/rqrs/get_check_questionnaire_by_rule_type_rs';
import { GetKPIByprofilecodeRs } from '../../src/models/rqrs/get_kpi_byprofilecode_rs';
import { HospitalDetailRs } from '../../src/models/rqrs/hospital_detail_rs';
import { NewsRs } from '../../src/models/rqrs/news_rs';
import { ProvidentFundPolicyRs } from '../../src/models/rqrs/provident_fund_policy_rs';
import { ProvidentFundValueRs } from '../../src/models/rqrs/provident_fund_value_rs';
import { QuestionRs } from '../../src/models/rqrs/question_rs';
import { TimeDetailRs } from '../../src/models/rqrs/time_detail_rs';
import { TimeDetailWfaRs } from '../../src/models/rqrs/time_detail_wfa_rs';
import { TimeDetailWfhRs } from '../../src/models/rqrs/time_detail_wfh_rs';
import { TransactionLocationQuarterRS } from '../../src/models/rqrs/transaction_location_quarter_rs';
import { TransactionLocationSumByLocationRS } from '../../src/models/rqrs/transaction_location_sum_by_location_rs';
import { FarmerDetailRs } from '../../src/models/dto/farmer_detail_rs';
import { FAFActivityDetailRs } from '../../src/models/rqrs/fit_and_firm/faf_activity_detail_rs';
import { FAFActivityGoalRs } from '../../src/models/rqrs/fit_and_firm/faf_activity_goal_rs';
import { FAFActivitySumDetailRs } from '../../src/models/rqrs/fit_and_firm/faf_activity_sum_detail_rs';
import { FAFAddActivityRs } from '../../src/models/rqrs/fit_and_firm/faf_add_activity_rs';
import { FAFRegisterRs } from '../../src/models/rqrs/fit_and_firm/faf_register_rs';
import { QuarterResponse } from '../../src/models/transactionBe/quarter_response';
import { TransactionBeDataModel } from '../../src/models/transactionBe/transaction_be_data_model';

// The whole service with real sign-in: every data answer must be readable by the app's own records.
let server: TestServer;
/**
 * Filled once by `beforeAll` and reused, so the token has to stay valid through the refused
 * requests further down.
 */
let session: { IMEI: string; pass: string };
beforeAll(async () => {
  server = await testServer();
  const { imei, token } = await enrol(server);
  session = { IMEI: imei, pass: token };
});
afterAll(() => server.app.close());

/**
 * `extra` is spread after the session, so a key it repeats would win. The path is passed to
 * `expect` as the message, because many endpoints go through this one line and a bare status would
 * not tell which failed.
 */
const read = async <T>(path: string, extra: object, reader: (data: unknown) => T): Promise<T> => {
  const res = await server.post(`/zuZUZU2/${path}`, { ...session, ...extra });
  expect(res.status, path).toBe(200);
  return reader(res.json);
};
/**
 * Coordinates travel as text with ten decimals; a JSON number would not pass a schema that reads
 * text.
 */
const position = { latitude: '13.7500000000', longitude: '100.5000000000' };

describe("data answers read by the app's records, signed in as the demo employee", () => {
  it('reads every envelope list with records', async () => {
    const counts = [
      (await read('news/', {}, NewsRs.fromJson)).news.length,
      (await read('benefits/', {}, BenefitsRs.fromJson)).benefits.length,
      (await read('EmpPFPolicy/', {}, ProvidentFundPolicyRs.fromJson)).providentFundPolicyList
        .length,
      (await read('EmpPFValue/', {}, ProvidentFundValueRs.fromJson)).providentFundValueList.length,
      (await read('Empleave/', {}, EmpleaveRs.fromJson)).empleaveList.length,
      (await read('FundLoan/', {}, FundLoanRs.fromJson)).fundLoans.length,
      (await read('FundDetail/', {}, FundDetailRs.fromJson)).fundDetails.length,
      (await read('TimeDetail/', {}, TimeDetailRs.fromJson)).timeDetailList.length,
      (await read('TimeDetailWFA/', {}, TimeDetailWfaRs.fromJson)).timeDetailList.length,
      (await read('TimeDetailWFH/', {}, TimeDetailWfhRs.fromJson)).timeDetailList.length,
      (await read('ConfigHospitalProvince/', {}, ConfigHospitalProvinceRs.fromJson))
        .configHospitalProvinces.length,
      (await read('EventDetail/', {}, EventRs.fromJson)).events.length,
    ];
    // The seeds have to give the demo employee at least one row in each of these lists, since an
    // empty list could not show whether its records are readable.
    expect(counts.every((n) => n > 0)).toBe(true);
  });

  it('reads the KPI envelope, the searches, the questionnaires and the exercise records', async () => {
    // `data` may be absent in this record; `undefined` then fails the comparison instead of
    // throwing.
    expect(
      (await read('/GetKPIByprofilecode', {}, GetKPIByprofilecodeRs.fromJson)).data?.length,
    ).toBeGreaterThan(0);
    // Null leaves the name and the district open, so the province alone narrows the search to
    // three hospitals.
    const search = { search_name: null, DistrictID: null, ProvinceID: '50' };
    expect(
      (await read('HospitalDetailByCODE/', search, HospitalDetailRs.fromJson)).hospitalDetails
        .length,
    ).toBe(3);
    const farmers = await read(
      'FAMRiceSearchByTYPECODE/',
      { TYPECODE_search: '01' },
      FarmerDetailRs.fromJson,
    );
    expect(farmers.farmerDetails.length).toBe(2);
    const questions = await read(
      'GetQuestionnaireDetail/',
      { MinVersionAndroid: '1.0.0', MinVersionios: null },
      QuestionRs.fromJson,
    );
    // Takes the first questionnaire with a rule, whichever it is, and passes its id on to the rule
    // check below.
    const special = questions.questions.find((q) => q.CheckSpecialRule === 'True')!;
    const rule = { Questionid: special.id, SpecialRuleType: '1', ...position };
    // Both inside (`01`) and outside (`02`) are accepted, because the chosen questionnaire's area
    // need not contain this position. `03`, the answer for a questionnaire without a rule, would
    // fail.
    expect(
      (
        await read(
          '/GetCheckQuestionnaireByRuleType',
          rule,
          GetCheckQuestionnaireByRuleTypeRs.fromJson,
        )
      ).statusCode,
    ).toMatch(/^0[12]$/);
    expect(
      (await read('FAFActivityGoal/', {}, FAFActivityGoalRs.fromJson)).fafActivityGoals.length,
    ).toBe(3);
    // The exact sum holds for the seeded activities only. The test that adds a distance of 3.5 for
    // the same employee comes later in the file and has to stay there.
    expect(
      (await read('FAFActivitySumDetail/', {}, FAFActivitySumDetailRs.fromJson)).Distance_sum,
    ).toBe('44.05');
    const logged = (await read('FAFActivityDetail/', {}, FAFActivityDetailRs.fromJson))
      .fafActivityDetails;
    // The answer carries the date as JSON text; the reader is what turns it into a `Date`.
    expect(logged[0].Activity_date).toBeInstanceOf(Date);
  });

  it("takes the writes and answers in the records' shapes", async () => {
    const wfa = await read(
      '/AddDataCTimeWFA',
      { Type: '1', ...position },
      AddDataCtimeWfaRs.fromJson,
    );
    const wfh = await read(
      '/AddDataCTimeWFH',
      { Type: '1', ...position },
      AddDataCtimeWfhRs.fromJson,
    );
    expect([wfa.statusCode, wfh.statusCode]).toEqual(['01', '01']);
    // This endpoint is posted as a form and not as JSON, so it bypasses `read` and has to spread
    // the session itself.
    const office = await server.postForm('/zuZUZU2/Golocation/', {
      ...session,
      ...position,
      Type: '1',
      TypeRegister: '0',
    });
    expect(office.json.statusCode).toBe('01');
    const reg = { Activity: '1', Tel: '0812345678', ShirtSize: 'M', Member_type: '1' };
    expect((await read('FAFRegister/', reg, FAFRegisterRs.fromJson)).statusCode).toBe('01');
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64');
    // `isoDate` gives the day in Bangkok, which can be ahead of UTC: 18:00 UTC on 31 December is
    // already 1 January there.
    const add = { Activity_date: isoDate(new Date()), Distance: '3.5', Base64: photo };
    expect((await read('FAFAddActivity/', add, FAFAddActivityRs.fromJson)).statusCode).toBe('01');
  });

  it('reads the transaction lists, from the service root and from the host root', async () => {
    const quarters = await read(
      'TransactionBGetAllQuarter/',
      { QType: 'All', QStatus: true },
      TransactionLocationQuarterRS.listFromJson,
    );
    // The last quarter listed supplies the year and quarter for the requests below, so no calendar
    // date is fixed in this test.
    const { qYear, quarter } = quarters.at(-1)!;
    const sums = await read(
      'TransactionBGetTrnSumByLocations/',
      { QYear: qYear, Quarter: quarter },
      TransactionLocationSumByLocationRS.listFromJson,
    );
    expect(sums.length).toBe(24);
    // These host-root requests carry no session, and their doubled leading slash has to be routed
    // as a single one.
    const years = await server.app.inject({ method: 'GET', url: '//TransactionB/Trn/year' });
    expect(QuarterResponse.yearsFromJson(years.json()).length).toBeGreaterThan(1);
    const months = await server.app.inject({
      method: 'POST',
      url: '//TransactionB/Trn/quarter',
      payload: { QYear: qYear, Quarter: quarter },
    });
    // One entry for each month of the quarter.
    expect(TransactionBeDataModel.listFromJson(months.json())).toHaveLength(3);
  });

  it('refuses every signed-in endpoint without a live token with 401, whatever else the body holds', async () => {
    const signedIn = [
      'ChangeNewPinCode/',
      '/CheckOsType',
      'EmpDetail/',
      'WeblinkDetail/',
      '/GetJWTByWebTokenId',
      'news/',
      'benefits/',
      'EmpPFPolicy/',
      'EmpPFValue/',
      'Empleave/',
      'FundLoan/',
      'FundDetail/',
      'TimeDetail/',
      'TimeDetailWFA/',
      'TimeDetailWFH/',
      '/AddDataCTimeWFA',
      '/AddDataCTimeWFH',
      'Golocation/',
      '/GetKPIByprofilecode',
      'ConfigHospitalProvince/',
      'HospitalDetail/',
      'HospitalDetailByCODE/',
      'FAMRiceSearchByTYPECODE/',
      'FAMRiceSearchByPROVINCECODE/',
      'FAMSearchDetail/',
      'FAFRegister/',
      'FAFAddActivity/',
      'FAFActivityGoal/',
      'FAFActivitySumDetail/',
      'FAFActivityDetail/',
      'EventDetail/',
      'GetQuestionnaireDetail/',
      '/GetCheckQuestionnaireByRuleType',
      'TransactionBGetAllQuarter/',
      'TransactionBGetTrnSumByLocations/',
    ];
    for (const path of signedIn) {
      // Three ways to lack a live token: no keys at all, the real device with a wrong token, and
      // an unknown device with no token but other fields. With 35 paths that makes 105 requests.
      for (const body of [
        {},
        { IMEI: session.IMEI, pass: 'forged' },
        { IMEI: 'other', ...position },
      ]) {
        const res = await server.post(`/zuZUZU2/${path}`, body);
        // The message names the path and body, since a bare status could not say which combination
        // failed.
        expect(res.status, `${path} ${JSON.stringify(body)}`).toBe(401);
        expect(res.json).toEqual({ message: expect.any(String) });
      }
    }
    // The real session still works after 35 forged tries under its own IMEI, so failed attempts do
    // not end it.
    expect((await server.post('/zuZUZU2/benefits/', session)).status).toBe(200);
  });

  it.each([
    ['an array', 'benefits/', [{ IMEI: 'x', pass: 'y' }]],
    ['an array', '/AddDataCTimeWFA', [{ IMEI: 'x', pass: 'y' }]],
    [
      'a number where a text is read',
      'TransactionBGetTrnSumByLocations/',
      { QYear: 2569, Quarter: '1' },
    ],
    [
      'a huge number',
      'FAFAddActivity/',
      { Activity_date: '2026-12-01', Distance: 1e308, Base64: '' },
    ],
    ['an object where a text is read', 'HospitalDetailByCODE/', { ProvinceID: { $ne: '' } }],
    ['a missing key', '/GetCheckQuestionnaireByRuleType', { SpecialRuleType: '1', ...position }],
  ])('answers 400 with a JSON message to %s on %s, signed in', async (_name, path, extra) => {
    // An array is sent as it stands; spreading it into an object would turn it into a key `0`
    // beside a valid session and lose the case under test.
    const body = Array.isArray(extra) ? extra : { ...session, ...extra };
    const res = await server.post(`/zuZUZU2/${path}`, body);
    // With the object bodies the session is live, so the 400 is about the content and cannot be a
    // sign-in refusal.
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ message: expect.any(String) });
  });
});
