/*
 * Pins the exact text that success states of the search family give when turned into a string. A
 * table pairs a state, built from a small raw body through its model's fromJson reader, with the
 * full expected text, and one shared test body compares the two. The bodies are sparse on purpose:
 * fields they leave out must come back as null, and the status pair closes each answer. A last
 * test declares its own state to show that credentials inside an answer are masked, nested ones
 * included.
 */
import { describe, expect, it } from 'vitest';
import { BenefitsRs } from '../../models/rqrs/benefits_rs';
import { ConfigHospitalProvinceRs } from '../../models/rqrs/config_hospital_province_rs';
import { EmpleaveRs } from '../../models/rqrs/empleave_rs';
import { EventRs } from '../../models/rqrs/event_rs';
import { FundDetailRs } from '../../models/rqrs/fund_detail_rs';
import { FundLoanRs } from '../../models/rqrs/fund_loan_rs';
import { HospitalDetailRs } from '../../models/rqrs/hospital_detail_rs';
import { NewsRs } from '../../models/rqrs/news_rs';
import { ProvidentFundPolicyRs } from '../../models/rqrs/provident_fund_policy_rs';
import { ProvidentFundValueRs } from '../../models/rqrs/provident_fund_value_rs';
import { QuestionRs } from '../../models/rqrs/question_rs';
import { TimeDetailRs } from '../../models/rqrs/time_detail_rs';
import { TimeDetailWfaRs } from '../../models/rqrs/time_detail_wfa_rs';
import { TimeDetailWfhRs } from '../../models/rqrs/time_detail_wfh_rs';
import { MASK } from '../../services/masking';
import { ConfigHospitalSearchSuccessState } from '../config_hospital_search/config_hospital_search_state';
import { EventupSearchSuccessState } from '../eventup_search/eventup_search_state';
import { FundLoanSearchSuccessState } from '../fund_loan_search/fund_loan_search_state';
import { HospitalSearchSuccessState } from '../hospital_search/hospital_search_state';
import { LeaveReportSearchSuccessState } from '../leave_report_search/leave_report_search_state';
import { NewsSearchSuccessState } from '../news_search/news_search_state';
import { QuestionnairSuccessState } from '../questionnair/questionnair_state';
import { TimeDetailWfaSuccessState } from '../time_detail_wfa/time_detail_wfa_state';
import { TimeDetailWfhSuccessState } from '../time_detail_wfh/time_detail_wfh_state';
import { WelfareSearchSuccessState } from '../welfare_search/welfare_search_state';
import { WorkScheduleSearchSuccessState } from '../work_schedule_search/work_schedule_search_state';
import { SearchSuccessState } from './search_state';

// The debug log prints every transition with these texts: each answer written back to JSON.
const empty = '"statusCode":null,"statusDesc":null';
/**
 * Leaves out type and time, so the expected JSON has to list both as null. Three rows share this
 * record because their readers write the same shape under the same timeDetailList key.
 */
const clockIn = { No: '1', EmpID: '1234567', date: '03/12/2569' };
/**
 * In the last piece the first closing brace ends the placeholder and the second is the JSON
 * object's own. The table rows end in three: placeholder, JSON object, then the state's closing
 * brace.
 */
const clockInJson =
  '{"timeDetailList":[{"No":"1","EmpID":"1234567","type":null,"date":"03/12/2569","time":null}],' +
  `${empty}}`;

describe('the text forms of the search family’s success states', () => {
  // The result type is unknown so that states with different answers fit one table. Some rows
  // carry an edge case: a null body reads as an empty list just as [] does (benefits, events),
  // while a province without DistrictLst keeps null there. The hospital row gives Tel before id
  // yet expects id first, so the order of keys comes from the model and not from the body. The
  // hospital provinces appear under the name hospitalDetailRs.
  it.each<[string, SearchSuccessState<unknown>, string]>([
    [
      'news',
      new NewsSearchSuccessState(NewsRs.fromJson([{ id: '7', New_Head: 'ประกาศ' }])),
      'NewsSearchSuccessState{newsRs: {"news":[{"id":"7","New_Head":"ประกาศ","New_Org":null,' +
        `"New_Detail":null,"New_Link":null,"New_Active":null,"New_Date":null,"New_Pic":null}],${empty}}}`,
    ],
    [
      'welfare, with its three answers',
      new WelfareSearchSuccessState({
        benefitsRs: BenefitsRs.fromJson(null),
        fundPolicyRs: ProvidentFundPolicyRs.fromJson([]),
        fundValueRs: ProvidentFundValueRs.fromJson([]),
      }),
      `WelfareSearchSuccessState{benefitsRs: {"benefits":[],${empty}}, ` +
        `fundPolicyRs: {"providentFundPolicyList":[],${empty}}, ` +
        `fundValueRs: {"providentFundValueList":[],${empty}}}`,
    ],
    [
      'loan fund, with its two answers',
      new FundLoanSearchSuccessState({
        fundLoanRs: FundLoanRs.fromJson([]),
        fundDetailRs: FundDetailRs.fromJson([]),
      }),
      `FundLoanSearchSuccessState{fundLoanRs: {"fundLoans":[],${empty}}, ` +
        `fundDetailRs: {"fundDetails":[],${empty}}}`,
    ],
    [
      'leave',
      new LeaveReportSearchSuccessState(EmpleaveRs.fromJson([])),
      `LeaveReportSearchSuccessState{empleaveRs: {"empleaveList":[],${empty}}}`,
    ],
    [
      'office clock-ins',
      new WorkScheduleSearchSuccessState(TimeDetailRs.fromJson([clockIn])),
      `WorkScheduleSearchSuccessState{timeDetailRs: ${clockInJson}}`,
    ],
    [
      'work from anywhere',
      new TimeDetailWfaSuccessState(TimeDetailWfaRs.fromJson([clockIn])),
      `TimeDetailWfaSuccessState{timeDetailWfaRs: ${clockInJson}}`,
    ],
    [
      'work from home',
      new TimeDetailWfhSuccessState(TimeDetailWfhRs.fromJson([clockIn])),
      `TimeDetailWfhSuccessState{timeDetailWfhRs: ${clockInJson}}`,
    ],
    [
      'events',
      new EventupSearchSuccessState(EventRs.fromJson(null)),
      `EventupSearchSuccessState{eventRs: {"events":[],${empty}}}`,
    ],
    [
      'questionnaires',
      new QuestionnairSuccessState(QuestionRs.fromJson([])),
      `QuestionnairSuccessState{questionRs: {"questions":[],${empty}}}`,
    ],
    [
      'hospitals',
      new HospitalSearchSuccessState(HospitalDetailRs.fromJson([{ Tel: '02', id: '3' }])),
      'HospitalSearchSuccessState{hospitalDetailRs: {"hospitalDetails":[{"id":"3","Name":null,' +
        '"Latitude":null,"Longitude":null,"Description":null,"Tel":"02","DistrictID":null,' +
        `"DistrictThai":null,"ProvinceID":null,"ProvinceThai":null,"NavigationLink":null}],${empty}}}`,
    ],
    [
      'hospital provinces',
      new ConfigHospitalSearchSuccessState(
        ConfigHospitalProvinceRs.fromJson([
          { DistrictLst: [{ DistrictThai: 'พระนคร', DistrictID: '1001' }], ProvinceID: '10' },
          { ProvinceID: '11', ProvinceThai: 'สมุทรปราการ' },
        ]),
      ),
      'ConfigHospitalSearchSuccessState{hospitalDetailRs: {"configHospitalProvinces":[' +
        '{"ProvinceID":"10","ProvinceThai":null,"DistrictLst":[{"DistrictID":"1001","DistrictThai":"พระนคร"}]},' +
        `{"ProvinceID":"11","ProvinceThai":"สมุทรปราการ","DistrictLst":null}],${empty}}}`,
    ],
  ])('%s', (_name, state, text) => {
    // String() runs toString, which takes the names from answers() and sends each value through
    // maskedJson. The comparison is exact, so a renamed key, a changed order or a lost blank fails
    // the row.
    expect(String(state)).toBe(text);
  });

  it('masks a credential that an answer may carry, as every log line does', () => {
    // Supplies just the label and the answers; the braces, the "name: json" pairs and the masking
    // are inherited from the base class, which is what this test is about.
    class PortalSuccessState extends SearchSuccessState<Record<string, unknown>> {
      protected readonly label = 'PortalSuccessState';
      protected answers() {
        // The result is a plain record already, so it needs no toJson step; the key portalRs
        // becomes the name in front of the colon.
        return { portalRs: this.result };
      }
    }
    // Mixes credentials with ordinary fields at two depths, so the test shows that masking goes by
    // key and also reaches into the nested session object.
    const text = String(
      new PortalSuccessState({
        JWTWebTokenDetail: 'eyJhbGciOi.sso-5d21c0.sig',
        statusCode: '01',
        session: { IMEI: 'DEV-KEY', pass: 'tok-7f3a9c2e51', PinCode: '402917' },
      }),
    );
    // JWTWebTokenDetail, pass and PinCode lose their values, while statusCode and IMEI stay
    // readable. Keys and their order survive, so the text still shows which fields the answer had.
    expect(text).toBe(
      `PortalSuccessState{portalRs: {"JWTWebTokenDetail":"${MASK}","statusCode":"01",` +
        `"session":{"IMEI":"DEV-KEY","pass":"${MASK}","PinCode":"${MASK}"}}}`,
    );
  });
});
