/*
 * Sends the facade's reads, searches and writes to a service on a local port over plain HTTP and
 * checks what comes back after parsing. Two employees are enrolled once and shared: demo has
 * records in each list read here, empty starts with none. Order matters, because the tests share
 * one server: the third test adds clock-ins and an exercise for empty, so the check that its lists
 * hold nothing has to run earlier. The search test feeds codes and names from one answer into the
 * next request.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeHttpTransport } from '../../src/core/http/node_transport';
import { AddDataCtimeWfaRq, AddDataCtimeWfhRq } from '../../src/models/rqrs/clock_in_rq';
import {
  BenefitsRq,
  ConfigHospitalProvinceRq,
  EmpleaveRq,
  EventRq,
  FundDetailRq,
  FundLoanRq,
  GetKPIByprofilecodeRq,
  NewsRq,
  ProvidentFundPolicyRq,
  ProvidentFundValueRq,
  TimeDetailRq,
  TimeDetailWfaRq,
  TimeDetailWfhRq,
} from '../../src/models/rqrs/envelope';
import { FarmerDetailRq } from '../../src/models/rqrs/farmer_info/farmer_detail_rq';
import { FarmerRiceProvinceRq } from '../../src/models/rqrs/farmer_info/farmer_rice_province_rq';
import { FarmerRiceTypeRq } from '../../src/models/rqrs/farmer_info/farmer_rice_type_rq';
import {
  FAFAddActivityRq,
  MAX_PHOTO_BASE64_LENGTH,
} from '../../src/models/rqrs/fit_and_firm/faf_add_activity_rq';
import { FAFRegisterRq } from '../../src/models/rqrs/fit_and_firm/faf_register_rq';
import { GetCheckQuestionnaireByRuleTypeRq } from '../../src/models/rqrs/get_check_questionnaire_by_rule_type_rq';
import { HospitalDetailRq } from '../../src/models/rqrs/hospital_detail_rq';
import { QuestionRQ } from '../../src/models/rqrs/question_rq';
import { TransactionLocationQuarterRQ } from '../../src/models/rqrs/transaction_location_quarter_rq';
import { TransactionLocationSumByLocationRQ } from '../../src/models/rqrs/transaction_location_sum_by_location_rq';
import { HospitalDetailRs } from '../../src/models/rqrs/hospital_detail_rs';
import {
  FAF_ACTIVITY_DETAIL_MAX_BYTES,
  KerunRestApiService,
} from '../../src/services/kerun_rest_api_service';
import { CallAPI } from '../../src/services/rest_api';
import { DEFAULT_MAX_PHOTO_BASE64 } from '../settings';
import { EMPTY_EMP, enrol, testServer, type TestServer } from '../test/service';
import { isoDate } from './data_support';

// The app's own facade builds every request from its records, so a key the service expects and
// the app never sends (or the reverse) fails here, not on a phone.
let server: TestServer;
let api: KerunRestApiService;
let forms: CallAPI;
let demo: { imei: string; token: string };
let empty: { imei: string; token: string };

beforeAll(async () => {
  server = await testServer();
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  const hostRoot = `http://127.0.0.1:${port}/`;
  const transport = nodeHttpTransport();
  api = new KerunRestApiService({ serviceRoot: `${hostRoot}zuZUZU2/`, hostRoot, transport });
  forms = new CallAPI(`${hostRoot}zuZUZU2/`, { transport });
  demo = await enrol(server);
  empty = await enrol(server, '246801', EMPTY_EMP);
}, 30_000);
afterAll(async () => server?.app.close());

/** Every envelope read of the facade, with the length of the list it answers. */
function envelopeReads(imei: string, pass: string): Array<[string, () => Promise<number>]> {
  // Each entry pairs a name with a function, so building the list sends nothing; a request goes
  // out only when a test calls the function. The answers keep their lists under different property
  // names, and reducing each to a length lets one loop check them all. For the KPI read, absent
  // data counts as 0, which passes for empty and fails for demo.
  return [
    ['news', async () => (await api.news(new NewsRq(imei, pass))).news.length],
    ['benefits', async () => (await api.benefits(new BenefitsRq(imei, pass))).benefits.length],
    [
      'providentFundPolicy',
      async () =>
        (await api.providentFundPolicy(new ProvidentFundPolicyRq(imei, pass)))
          .providentFundPolicyList.length,
    ],
    [
      'providentFundValue',
      async () =>
        (await api.providentFundValue(new ProvidentFundValueRq(imei, pass))).providentFundValueList
          .length,
    ],
    ['empleave', async () => (await api.empleave(new EmpleaveRq(imei, pass))).empleaveList.length],
    ['fundLoan', async () => (await api.fundLoan(new FundLoanRq(imei, pass))).fundLoans.length],
    [
      'fundDetail',
      async () => (await api.fundDetail(new FundDetailRq(imei, pass))).fundDetails.length,
    ],
    [
      'timeDetail',
      async () => (await api.timeDetail(new TimeDetailRq(imei, pass))).timeDetailList.length,
    ],
    [
      'timeDetailWFA',
      async () => (await api.timeDetailWFA(new TimeDetailWfaRq(imei, pass))).timeDetailList.length,
    ],
    [
      'timeDetailWFH',
      async () => (await api.timeDetailWFH(new TimeDetailWfhRq(imei, pass))).timeDetailList.length,
    ],
    [
      'getKPIByprofilecode',
      async () =>
        (await api.getKPIByprofilecode(new GetKPIByprofilecodeRq(imei, pass))).data?.length ?? 0,
    ],
    ['events', async () => (await api.events(new EventRq(imei, pass))).events.length],
    [
      'question',
      async () => (await api.question(new QuestionRQ(imei, pass, '1.0.0'))).questions.length,
    ],
    [
      'fafActivityDetail',
      async () => (await api.fafActivityDetail(imei, pass)).fafActivityDetails.length,
    ],
  ];
}

describe('the facade against the service', () => {
  it('reads a record in every list of the demo employee and none for the empty one', async () => {
    const filled = envelopeReads(demo.imei, demo.token);
    const none = envelopeReads(empty.imei, empty.token);
    // The name goes to expect as its message, so a failure tells which read was wrong.
    for (const [name, read] of filled) expect(await read(), name).toBeGreaterThan(0);
    for (const [name, read] of none) expect(await read(), name).toBe(0);
  });

  it('reads the shared directories and searches built from the records', async () => {
    const { imei, token } = demo;
    const provinces = (await api.configHospitalProvince(new ConfigHospitalProvinceRq(imei, token)))
      .configHospitalProvinces;
    expect(provinces.length).toBeGreaterThan(1);
    // The province comes from the directory just read, so the search is tried with a code that the
    // service itself hands out. Unused search fields go as null.
    const byCode = await api.hospitalDetailByCode(
      new HospitalDetailRq(imei, token, null, null, provinces[0].ProvinceID),
    );
    expect(byCode.hospitalDetails.length).toBeGreaterThan(0);
    const name = byCode.hospitalDetails[0].Name!;
    const byName = await api.hospitalDetail(new HospitalDetailRq(imei, token, name, null, null));
    // The name search may match further hospitals, so the check asks only that the known one is
    // among them.
    expect(byName.hospitalDetails.map((h) => h.Name)).toContain(name);
    // The hospital screen posts the same address as a form.
    const form = HospitalDetailRs.fromJson(
      await forms.postData({ IMEI: imei, pass: token, search_name: name }, 'HospitalDetail/'),
    );
    expect(form.hospitalDetails.map((h) => h.Name)).toContain(name);

    const byType = (await api.fAMRiceSearchByType(new FarmerRiceTypeRq(imei, token, '01')))
      .farmerDetails;
    expect(byType.length).toBeGreaterThan(0);
    // The first record found by type supplies the province and the citizen number for the next two
    // searches, so both are known to exist in the data.
    const province = byType[0].PLANT_PROVINCE_CODE!;
    const byProvince = await api.fAMRiceSearchByProvince(
      new FarmerRiceProvinceRq(imei, token, province),
    );
    expect(byProvince.farmerDetails.every((f) => f.PLANT_PROVINCE_CODE === province)).toBe(true);
    const ciz = byType[0].PROFILE_IDCARD!;
    const byCiz = await api.fAMSearchDetail(new FarmerDetailRq(imei, token, null, null, ciz));
    // A citizen number must give exactly one record here, and an unknown one an empty list instead
    // of an error.
    expect(byCiz.farmerDetails.map((f) => f.PROFILE_IDCARD)).toEqual([ciz]);
    const nobody = await api.fAMSearchDetail(
      new FarmerDetailRq(imei, token, null, null, '0000000000000'),
    );
    expect(nobody.farmerDetails).toEqual([]);

    const quarters = await api.transactionLocationsGetAllQuarter(
      new TransactionLocationQuarterRQ(imei, token),
    );
    // The quarter is one the service lists, so the sums and the quarter data below should have
    // something to answer. The two fetch calls carry neither imei nor token.
    const { qYear, quarter } = quarters[0];
    const sums = await api.transactionLocationsSumByLocations(
      new TransactionLocationSumByLocationRQ(imei, token, qYear!, quarter!),
    );
    expect(sums.length).toBeGreaterThan(0);
    expect((await api.fetchAllTrnQuarterYear()).length).toBeGreaterThan(0);
    expect((await api.fetchTrnDataWithQuarter(qYear!, quarter!)).length).toBeGreaterThan(0);
  });

  it('takes the clock-ins, the rule check and the exercise writes as the app sends them', async () => {
    const { imei, token } = empty;
    // The const assertion makes this a pair of fixed length; TypeScript would not let a plain
    // string array be spread into a set number of constructor parameters. The coordinates travel
    // as text.
    const at = ['13.7563309000', '100.5017651000'] as const;
    expect((await api.addDataCTimeWFA(new AddDataCtimeWfaRq(imei, token, ...at))).statusCode).toBe(
      '01',
    );
    expect((await api.addDataCTimeWFH(new AddDataCtimeWfhRq(imei, token, ...at))).statusCode).toBe(
      '01',
    );
    const office = (await forms.postData(
      { IMEI: imei, pass: token, latitude: at[0], longitude: at[1], Type: '1', TypeRegister: '0' },
      'Golocation/',
    )) as { statusCode: string };
    expect(office.statusCode).toBe('01');
    // Three clock-ins were sent, yet this list holds one: the WFH and office entries must not show
    // up among the WFA ones.
    expect((await api.timeDetailWFA(new TimeDetailWfaRq(imei, token))).timeDetailList).toHaveLength(
      1,
    );

    // The demo employee takes over here because empty has no questions, as the first test shows.
    const questions = (await api.question(new QuestionRQ(demo.imei, demo.token, '1.0.0')))
      .questions;
    // The flag is the text 'True', not a boolean, so a mere truthiness test would also accept the
    // text 'False'.
    const special = questions.find((q) => q.CheckSpecialRule === 'True')!;
    const rule = await api.getCheckQuestionnaireByRuleType(
      new GetCheckQuestionnaireByRuleTypeRq(demo.imei, demo.token, special.id, ...at),
    );
    expect(rule.statusCode).toMatch(/^0[12]$/);

    const goals = (await api.fafActivityGoals(imei, token)).fafActivityGoals;
    expect(goals.length).toBeGreaterThan(0);
    const joined = await api.fafRegister(
      new FAFRegisterRq(imei, token, goals[0].type!, '0812345678', 'M'),
    );
    expect(joined.statusCode).toBe('01');
    // These four bytes are the JPEG start and end markers with no picture between them; as Base64
    // they are /9j/2Q==.
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64');
    const added = await api.fafAddActivity(
      new FAFAddActivityRq(imei, token, isoDate(new Date()), '2.5', photo),
    );
    expect(added.statusCode).toBe('01');
    // With no earlier exercise for this employee, the sum equals the single distance sent, and it
    // comes back as text.
    expect((await api.fafActivitySumDetail(imei, token)).Distance_sum).toBe('2.5');
  });

  it('refuses a photo above the limit with 03 and the history still loads, room for 500 at the limit', async () => {
    const { imei, token } = demo;
    // Only the photo changes between the calls. Base64 comes in groups of four characters, so the
    // limit plus 4 is the next valid length above it.
    const save = (photo: string) =>
      api.fafAddActivity(new FAFAddActivityRq(imei, token, isoDate(new Date()), '1', photo));
    // The demo history already has records, so the count is taken first; a growth of exactly one
    // later proves that the refused photo left no row.
    const before = (await api.fafActivityDetail(imei, token)).fafActivityDetails.length;
    // Valid Base64 of either length; only the size differs.
    const over = await save('A'.repeat(MAX_PHOTO_BASE64_LENGTH + 4));
    expect([over.statusCode, over.statusDesc]).toEqual(['03', 'รูปภาพมีขนาดใหญ่เกินไป กรุณาเลือกรูปอื่น']);
    expect((await save('A'.repeat(MAX_PHOTO_BASE64_LENGTH))).statusCode).toBe('01');
    const history = (await api.fafActivityDetail(imei, token)).fafActivityDetails;
    expect(history).toHaveLength(before + 1);
    // The full length at index 0 shows that the new record is listed first and its photo comes
    // back uncut.
    expect(history[0].Base64).toHaveLength(MAX_PHOTO_BASE64_LENGTH);

    // The app refuses what the service would, and its limit for the history holds 500 such records
    // as the service writes them.
    expect(MAX_PHOTO_BASE64_LENGTH).toBe(DEFAULT_MAX_PHOTO_BASE64);
    const raw = await server.app.inject({
      method: 'POST',
      url: '/zuZUZU2/FAFActivityDetail/',
      payload: { IMEI: imei, pass: token },
    });
    const record = JSON.stringify(raw.json()[0]);
    // An array of 500 records takes their text, 499 commas and 2 brackets, which is 500 * (length
    // + 1) + 1. With records of 10 characters that is 5000 + 499 + 2 = 5501. The record measured
    // holds a photo at the limit.
    expect(500 * (record.length + 1) + 1).toBeLessThanOrEqual(FAF_ACTIVITY_DETAIL_MAX_BYTES);
  });
});
