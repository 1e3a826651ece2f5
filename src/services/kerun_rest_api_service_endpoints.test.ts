/*
 * Runs KerunRestApiService against a recording server and checks both what is sent and what the
 * caller gets back. The table of rows holds one case per endpoint, and a single test body compares
 * the recorded method, path, content type and raw body with the row. Further cases cover a missing
 * session, wrong-shape answers and the size limit, and a second group covers the host-root calls,
 * which turn failures into empty lists. One server and one service are shared by all tests, so a
 * test must set server.answer before it calls.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddDataCtimeWfaRq, AddDataCtimeWfhRq } from '../models/rqrs/clock_in_rq';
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
} from '../models/rqrs/envelope';
import { FarmerDetailRq } from '../models/rqrs/farmer_info/farmer_detail_rq';
import { FarmerRiceProvinceRq } from '../models/rqrs/farmer_info/farmer_rice_province_rq';
import { FarmerRiceTypeRq } from '../models/rqrs/farmer_info/farmer_rice_type_rq';
import { FAFAddActivityRq } from '../models/rqrs/fit_and_firm/faf_add_activity_rq';
import { FAFRegisterRq } from '../models/rqrs/fit_and_firm/faf_register_rq';
import { GetCheckQuestionnaireByRuleTypeRq } from '../models/rqrs/get_check_questionnaire_by_rule_type_rq';
import { HospitalDetailRq } from '../models/rqrs/hospital_detail_rq';
import { JWTRq } from '../models/rqrs/jwt_rq';
import { QuestionRQ } from '../models/rqrs/question_rq';
import { TransactionLocationQuarterRQ } from '../models/rqrs/transaction_location_quarter_rq';
import { TransactionLocationSumByLocationRQ } from '../models/rqrs/transaction_location_sum_by_location_rq';
import { captureLog, type CapturedLog } from '../test/log_check';
import { FAF_ACTIVITY_DETAIL_MAX_BYTES, KerunRestApiService } from './kerun_rest_api_service';
import {
  type Answer,
  type RecordingServer,
  startRecordingServer,
} from '../core/http/recording_server';

const IMEI = 'device-key-1';
const PASS = 'token-1';
const session = { imei: IMEI, pass: PASS };
/**
 * The two-key body that session-only requests must produce. Rows with more fields spread it first,
 * which keeps IMEI and pass at the front of the expected text.
 */
const envelope = { IMEI, pass: PASS };

let server: RecordingServer;
let api: KerunRestApiService;
let log: CapturedLog;

beforeAll(async () => {
  server = await startRecordingServer();
  // Built only after the server has started, since both roots come from server.root. The service
  // root ends in a slash, and a double slash in an expected path, as in /zuZUZU2//AddDataCTimeWFA,
  // is part of the address being checked and must not be tidied away.
  api = new KerunRestApiService({ serviceRoot: `${server.root}zuZUZU2/`, hostRoot: server.root });
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place, so requests[0] and the length check refer to the current test's
  // own calls although one server serves them all.
  server.requests.length = 0;
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * Sets no status, which lets a test write { status: 201, ...json(x) } and still have 201 after the
 * spread.
 */
const json = (value: unknown): Answer => ({
  contentType: 'application/json',
  body: JSON.stringify(value),
});
const list = json([]);
const status = json({ statusCode: '01', statusDesc: 'ok' });

/**
 * The elements stand in the order in which the it.each callback takes its parameters; the first
 * only fills %s in the test title. The call is a function of the service because the rows are
 * built while the module loads, before beforeAll has created api.
 */
type Row = [
  method: string,
  call: (api: KerunRestApiService) => Promise<unknown>,
  path: string,
  body: Record<string, unknown>,
  answer: Answer,
];

// Each expected body is written in the key order the service must receive.
const rows: Row[] = [
  ['news', (s) => s.news(NewsRq.fromSession(session)), '/zuZUZU2/news/', envelope, list],
  [
    'benefits',
    (s) => s.benefits(BenefitsRq.fromSession(session)),
    '/zuZUZU2/benefits/',
    envelope,
    list,
  ],
  [
    'providentFundPolicy',
    (s) => s.providentFundPolicy(ProvidentFundPolicyRq.fromSession(session)),
    '/zuZUZU2/EmpPFPolicy/',
    envelope,
    list,
  ],
  [
    'providentFundValue',
    (s) => s.providentFundValue(ProvidentFundValueRq.fromSession(session)),
    '/zuZUZU2/EmpPFValue/',
    envelope,
    list,
  ],
  [
    'empleave',
    (s) => s.empleave(EmpleaveRq.fromSession(session)),
    '/zuZUZU2/Empleave/',
    envelope,
    list,
  ],
  [
    'fundLoan',
    (s) => s.fundLoan(FundLoanRq.fromSession(session)),
    '/zuZUZU2/FundLoan/',
    envelope,
    list,
  ],
  [
    'fundDetail',
    (s) => s.fundDetail(FundDetailRq.fromSession(session)),
    '/zuZUZU2/FundDetail/',
    envelope,
    list,
  ],
  [
    'timeDetail',
    (s) => s.timeDetail(TimeDetailRq.fromSession(session)),
    '/zuZUZU2/TimeDetail/',
    envelope,
    list,
  ],
  [
    'timeDetailWFA',
    (s) => s.timeDetailWFA(TimeDetailWfaRq.fromSession(session)),
    '/zuZUZU2/TimeDetailWFA/',
    envelope,
    list,
  ],
  [
    'timeDetailWFH',
    (s) => s.timeDetailWFH(TimeDetailWfhRq.fromSession(session)),
    '/zuZUZU2/TimeDetailWFH/',
    envelope,
    list,
  ],
  [
    'addDataCTimeWFA',
    (s) => s.addDataCTimeWFA(new AddDataCtimeWfaRq(IMEI, PASS, '13.7500000000', '100.5000000000')),
    '/zuZUZU2//AddDataCTimeWFA',
    { ...envelope, Type: '1', latitude: '13.7500000000', longitude: '100.5000000000' },
    status,
  ],
  [
    'addDataCTimeWFH',
    (s) => s.addDataCTimeWFH(new AddDataCtimeWfhRq(IMEI, PASS, '1.0000000000', '2.0000000000')),
    '/zuZUZU2//AddDataCTimeWFH',
    { ...envelope, Type: '1', latitude: '1.0000000000', longitude: '2.0000000000' },
    status,
  ],
  [
    'getKPIByprofilecode',
    (s) => s.getKPIByprofilecode(GetKPIByprofilecodeRq.fromSession(session)),
    '/zuZUZU2//GetKPIByprofilecode',
    envelope,
    json({ status: '200', message: null, data: [] }),
  ],
  [
    'configHospitalProvince',
    (s) => s.configHospitalProvince(ConfigHospitalProvinceRq.fromSession(session)),
    '/zuZUZU2/ConfigHospitalProvince/',
    envelope,
    list,
  ],
  [
    'hospitalDetail',
    (s) => s.hospitalDetail(new HospitalDetailRq(IMEI, PASS, 'ศิริราช', null, null)),
    '/zuZUZU2/HospitalDetail/',
    { ...envelope, search_name: 'ศิริราช', DistrictID: null, ProvinceID: null },
    list,
  ],
  [
    'hospitalDetailByCode',
    (s) => s.hospitalDetailByCode(new HospitalDetailRq(IMEI, PASS, null, null, '50')),
    '/zuZUZU2/HospitalDetailByCODE/',
    { ...envelope, search_name: null, DistrictID: null, ProvinceID: '50' },
    list,
  ],
  [
    'fAMRiceSearchByType',
    (s) => s.fAMRiceSearchByType(new FarmerRiceTypeRq(IMEI, PASS)),
    '/zuZUZU2/FAMRiceSearchByTYPECODE/',
    { ...envelope, TYPECODE_search: '' },
    list,
  ],
  [
    'fAMRiceSearchByProvince',
    (s) => s.fAMRiceSearchByProvince(new FarmerRiceProvinceRq(IMEI, PASS, null)),
    '/zuZUZU2/FAMRiceSearchByPROVINCECODE/',
    { ...envelope, PROVINCECODE_search: null },
    list,
  ],
  [
    'fAMSearchDetail',
    (s) => s.fAMSearchDetail(new FarmerDetailRq(IMEI, PASS, '', '', '3100600123450')),
    '/zuZUZU2/FAMSearchDetail/',
    { ...envelope, FName_search: '', LName_search: '', Ciz_search: '3100600123450' },
    list,
  ],
  [
    'fafRegister',
    (s) => s.fafRegister(new FAFRegisterRq(IMEI, PASS, 'RUN', '0812345678', '2XL')),
    '/zuZUZU2/FAFRegister/',
    { ...envelope, Activity: 'RUN', Tel: '0812345678', ShirtSize: '2XL', Member_type: '1' },
    status,
  ],
  [
    'fafAddActivity',
    (s) => s.fafAddActivity(new FAFAddActivityRq(IMEI, PASS, '2024-03-07', '5.5', 'iVBORw0=')),
    '/zuZUZU2/FAFAddActivity/',
    { ...envelope, Activity_date: '2024-03-07', Distance: '5.5', Base64: 'iVBORw0=' },
    status,
  ],
  [
    'fafActivityGoals',
    (s) => s.fafActivityGoals(IMEI, PASS),
    '/zuZUZU2/FAFActivityGoal/',
    envelope,
    list,
  ],
  [
    'fafActivitySumDetail',
    (s) => s.fafActivitySumDetail(IMEI, PASS),
    '/zuZUZU2/FAFActivitySumDetail/',
    envelope,
    json({}),
  ],
  [
    'fafActivityDetail',
    (s) => s.fafActivityDetail(IMEI, PASS),
    '/zuZUZU2/FAFActivityDetail/',
    envelope,
    list,
  ],
  [
    'getJWT',
    (s) => s.getJWT(new JWTRq(IMEI, PASS, 'aup')),
    '/zuZUZU2//GetJWTByWebTokenId',
    { ...envelope, WebTokenId: 'aup' },
    json({ JWTWebTokenDetail: 'a.b.c' }),
  ],
  [
    'events',
    (s) => s.events(EventRq.fromSession(session)),
    '/zuZUZU2/EventDetail/',
    envelope,
    list,
  ],
  [
    'question',
    (s) => s.question(new QuestionRQ(IMEI, PASS, '1.2.3')),
    '/zuZUZU2/GetQuestionnaireDetail/',
    { ...envelope, MinVersionAndroid: '1.2.3', MinVersionios: null },
    list,
  ],
  [
    'getCheckQuestionnaireByRuleType',
    (s) =>
      s.getCheckQuestionnaireByRuleType(
        new GetCheckQuestionnaireByRuleTypeRq(IMEI, PASS, '7', '13.7500000000', '100.5000000000'),
      ),
    '/zuZUZU2//GetCheckQuestionnaireByRuleType',
    {
      ...envelope,
      Questionid: '7',
      SpecialRuleType: '1',
      latitude: '13.7500000000',
      longitude: '100.5000000000',
    },
    status,
  ],
  [
    'transactionLocationsGetAllQuarter',
    (s) => s.transactionLocationsGetAllQuarter(new TransactionLocationQuarterRQ(IMEI, PASS)),
    '/zuZUZU2/TransactionBGetAllQuarter/',
    { ...envelope, QType: 'All', QStatus: true },
    list,
  ],
  [
    'transactionLocationsSumByLocations',
    (s) =>
      s.transactionLocationsSumByLocations(
        new TransactionLocationSumByLocationRQ(IMEI, PASS, '2023', '4'),
      ),
    '/zuZUZU2/TransactionBGetTrnSumByLocations/',
    { ...envelope, QYear: '2023', Quarter: '4' },
    list,
  ],
];

describe('KerunRestApiService endpoints', () => {
  it.each(rows)(
    '%s posts JSON to its path with its keys in order',
    async (_method, call, path, body, answer) => {
      server.answer = () => answer;
      // Awaiting the call first makes sure the exchange is over before the recorded request is
      // read. toBeDefined asks only that the answer is accepted and yields a value; the records
      // themselves are not compared here.
      await expect(call(api)).resolves.toBeDefined();
      expect(server.requests).toHaveLength(1);
      const [request] = server.requests;
      expect(request.method).toBe('POST');
      expect(request.url).toBe(path);
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      // Comparing the raw text pins the key order as well as the values.
      expect(request.body).toBe(JSON.stringify(body));
    },
  );

  it('sends JSON null for both envelope keys when there is no session', async () => {
    server.answer = () => list;
    await api.news(NewsRq.fromSession(null));
    // The keys must be present with null, not left out. JSON.stringify drops a key whose value is
    // undefined, which would give {} here, and the text comparison tells the two apart.
    expect(server.requests[0].body).toBe('{"IMEI":null,"pass":null}');
  });

  it('hands a wrong-shape answer to the caller as a failure', async () => {
    // An object where a list is expected makes this call reject, while the host-root calls answer
    // a body of the wrong shape with an empty list.
    server.answer = () => json({ news: [] });
    await expect(api.news(NewsRq.fromSession(session))).rejects.toThrow(TypeError);
    // The same text is a valid list under application/json, as the rows show. Labelled text/plain
    // it is refused, so the content type decides whether a body counts as JSON.
    server.answer = () => ({ contentType: 'text/plain', body: '[]' });
    await expect(api.benefits(BenefitsRq.fromSession(session))).rejects.toThrow(TypeError);
  });

  it('lets only the exercise history answer with more than the usual size', async () => {
    // The spy still runs the real post and only exposes its arguments. Index 3 is the size limit,
    // and undefined there means that the endpoint passes no limit of its own.
    const post = vi.spyOn(api, 'post');
    server.answer = () => list;
    await api.fafActivityDetail(IMEI, PASS);
    await api.fafActivityGoals(IMEI, PASS);
    await api.news(NewsRq.fromSession(session));
    expect(post.mock.calls.map((call) => call[3])).toEqual([
      FAF_ACTIVITY_DETAIL_MAX_BYTES,
      undefined,
      undefined,
    ]);
    // The service is shared with the tests that follow, so the spy has to come off here.
    post.mockRestore();
  });
});

describe('KerunRestApiService transaction-behaviour host-root calls', () => {
  // Ordered so that 2023 forms two separate runs: quarters 1 and 2 are neighbours, 2022 comes
  // between, and 2023 returns with quarter 3.
  const quarters = [
    { qYear: '2023', quarter: '1', quarterTH: 'ไตรมาส 1' },
    { qYear: '2023', quarter: '2', quarterTH: 'ไตรมาส 2' },
    { qYear: '2022', quarter: '4', quarterTH: 'ไตรมาส 4' },
    { qYear: '2023', quarter: '3', quarterTH: 'ไตรมาส 3' },
  ];
  // January 2024 is filed here under TrnQYear 2023 and TrnQuarter 4, so the calendar year and the
  // quarter's year of one record may differ. Amounts and percentages are strings and must reach
  // the caller as strings.
  const month = {
    TrnId: 1,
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
    IsActive: true,
    CreatedDate: '2024-02-01',
  };

  it('GETs the year list from the host root without credentials and collapses runs of a year', async () => {
    server.answer = () => json(quarters);
    const years = await api.fetchAllTrnQuarterYear();
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: '//TransactionB/Trn/year',
      body: '',
    });
    // Of each run of equal years only the first entry stays: 2023/1 is kept, 2023/2 dropped,
    // 2022/4 kept, and 2023/3 kept because its neighbour is 2022. A year can therefore occur twice
    // in the result.
    expect(years.map((entry) => [entry.qYear, entry.quarter])).toEqual([
      ['2023', '1'],
      ['2022', '4'],
      ['2023', '3'],
    ]);
  });

  it('POSTs only QYear and Quarter to the host root and reads the months', async () => {
    server.answer = () => json([month]);
    const months = await api.fetchTrnDataWithQuarter('2023', '4');
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '//TransactionB/Trn/quarter' });
    expect(server.requests[0].body).toBe('{"QYear":"2023","Quarter":"4"}');
    expect(months).toEqual([month]);
  });

  // For each of these answers both host-root calls resolve to [] and do not reject, so the value
  // alone does not tell a caller whether the request failed or there was no data. The 201 case
  // counts as a failure even though its body is a valid year list.
  it.each<[string, Answer]>([
    ['an HTTP error', { status: 500, contentType: 'text/plain', body: 'down' }],
    ['a 2xx status other than 200', { status: 201, ...json(quarters) }],
    ['a body that is not an array', json({ data: [] })],
    ['a text body', { contentType: 'text/plain', body: 'oops' }],
    ['an array of non-objects', json(['2023'])],
  ])('turns %s into empty lists', async (_name, answer) => {
    server.answer = () => answer;
    await expect(api.fetchAllTrnQuarterYear()).resolves.toEqual([]);
    await expect(api.fetchTrnDataWithQuarter('2023', '4')).resolves.toEqual([]);
  });

  it('drops the whole year list when one entry has no year', async () => {
    // The first entry is valid on its own, yet the result is empty: an entry with a null qYear is
    // not skipped but invalidates the whole answer.
    server.answer = () => json([quarters[0], { qYear: null, quarter: '2', quarterTH: null }]);
    await expect(api.fetchAllTrnQuarterYear()).resolves.toEqual([]);
  });

  it('logs the status of a refused year request', async () => {
    server.answer = () => ({ status: 201, ...json(quarters) });
    await api.fetchAllTrnQuarterYear();
    expect(log.lines).toContain('Request failed with status: 201');
  });

  it('gives empty lists when nothing answers', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more, so
    // the connection itself fails. A separate service points there, which leaves the shared one
    // untouched.
    const closed = await startRecordingServer();
    await closed.close();
    const offline = new KerunRestApiService({
      serviceRoot: `${closed.root}zuZUZU2/`,
      hostRoot: closed.root,
    });
    await expect(offline.fetchAllTrnQuarterYear()).resolves.toEqual([]);
    await expect(offline.fetchTrnDataWithQuarter('2023', '4')).resolves.toEqual([]);
    // The failures still reach the log although the caller sees only []. Just the start of each
    // line is compared, which leaves the error text after it open.
    expect(log.lines.some((line) => line.startsWith('Error making GET request: '))).toBe(true);
    expect(log.lines.some((line) => line.startsWith('Error fetching data: '))).toBe(true);
  });
});
