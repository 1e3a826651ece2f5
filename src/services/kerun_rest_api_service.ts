/*
 * Builds the client class of the web service from a table of endpoints. A row holds a path, a
 * function that makes the request body from the caller's arguments, and a reader for the answer;
 * facadeOf turns each row into a method on the class prototype, and EndpointCalls supplies the
 * matching types. Such a call goes from the row's request function through the inherited post to
 * the row's reader, and a failure reaches the caller. The two host-root reads are written by hand:
 * they check the status themselves and turn a failure into an empty list.
 */
import { FarmerDetailRs } from '../models/dto/farmer_detail_rs';
import { AddDataCtimeWfaRs } from '../models/rqrs/add_data_ctime_wfa_rs';
import { AddDataCtimeWfhRs } from '../models/rqrs/add_data_ctime_wfh_rs';
import { BenefitsRs } from '../models/rqrs/benefits_rs';
import type { ChangeFirstNewPinCodeRq } from '../models/rqrs/change_first_new_pin_code_rq';
import { ChangeFirstNewPinCodeRs } from '../models/rqrs/change_first_new_pin_code_rs';
import type { ChangeNewPinCodeRq } from '../models/rqrs/change_new_pin_code_rq';
import { ChangeNewPinCodeRs } from '../models/rqrs/change_new_pin_code_rs';
import { CheckVersionRs } from '../models/rqrs/check_version_rs';
import type { AddDataCtimeWfaRq, AddDataCtimeWfhRq } from '../models/rqrs/clock_in_rq';
import { ConfigHospitalProvinceRs } from '../models/rqrs/config_hospital_province_rs';
import { EmpleaveRs } from '../models/rqrs/empleave_rs';
import type {
  BenefitsRq,
  CheckVersionRq,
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
  UserProfileRq,
  WebLinkRq,
} from '../models/rqrs/envelope';
import { EventRs } from '../models/rqrs/event_rs';
import type { FarmerDetailRq } from '../models/rqrs/farmer_info/farmer_detail_rq';
import type { FarmerRiceProvinceRq } from '../models/rqrs/farmer_info/farmer_rice_province_rq';
import type { FarmerRiceTypeRq } from '../models/rqrs/farmer_info/farmer_rice_type_rq';
import { FAFActivityDetailRs } from '../models/rqrs/fit_and_firm/faf_activity_detail_rs';
import { FAFActivityGoalRs } from '../models/rqrs/fit_and_firm/faf_activity_goal_rs';
import { FAFActivitySumDetailRs } from '../models/rqrs/fit_and_firm/faf_activity_sum_detail_rs';
import {
  type FAFAddActivityRq,
  MAX_PHOTO_BASE64_LENGTH,
} from '../models/rqrs/fit_and_firm/faf_add_activity_rq';
import { FAFAddActivityRs } from '../models/rqrs/fit_and_firm/faf_add_activity_rs';
import type { FAFRegisterRq } from '../models/rqrs/fit_and_firm/faf_register_rq';
import { FAFRegisterRs } from '../models/rqrs/fit_and_firm/faf_register_rs';
import { FundDetailRs } from '../models/rqrs/fund_detail_rs';
import { FundLoanRs } from '../models/rqrs/fund_loan_rs';
import type { GetCheckQuestionnaireByRuleTypeRq } from '../models/rqrs/get_check_questionnaire_by_rule_type_rq';
import { GetCheckQuestionnaireByRuleTypeRs } from '../models/rqrs/get_check_questionnaire_by_rule_type_rs';
import { GetKPIByprofilecodeRs } from '../models/rqrs/get_kpi_byprofilecode_rs';
import type { HospitalDetailRq } from '../models/rqrs/hospital_detail_rq';
import { HospitalDetailRs } from '../models/rqrs/hospital_detail_rs';
import type { JWTRq } from '../models/rqrs/jwt_rq';
import { JWTRs } from '../models/rqrs/jwt_rs';
import type { LoginRq } from '../models/rqrs/login_rq';
import { LoginRs } from '../models/rqrs/login_rs';
import { NewsRs } from '../models/rqrs/news_rs';
import { ProvidentFundPolicyRs } from '../models/rqrs/provident_fund_policy_rs';
import { ProvidentFundValueRs } from '../models/rqrs/provident_fund_value_rs';
import type { QuestionRQ } from '../models/rqrs/question_rq';
import { QuestionRs } from '../models/rqrs/question_rs';
import type { RegisterRq } from '../models/rqrs/register_rq';
import { RegisterRs } from '../models/rqrs/register_rs';
import { TimeDetailRs } from '../models/rqrs/time_detail_rs';
import { TimeDetailWfaRs } from '../models/rqrs/time_detail_wfa_rs';
import { TimeDetailWfhRs } from '../models/rqrs/time_detail_wfh_rs';
import type { TransactionLocationQuarterRQ } from '../models/rqrs/transaction_location_quarter_rq';
import { TransactionLocationQuarterRS } from '../models/rqrs/transaction_location_quarter_rs';
import type { TransactionLocationSumByLocationRQ } from '../models/rqrs/transaction_location_sum_by_location_rq';
import { TransactionLocationSumByLocationRS } from '../models/rqrs/transaction_location_sum_by_location_rs';
import type { UnRegisterFirstRq } from '../models/rqrs/un_register_first_rq';
import { UnRegisterFirstRs } from '../models/rqrs/un_register_first_rs';
import { UserProfileRs } from '../models/rqrs/user_session/user_profile_rs';
import { WebLinkRs } from '../models/rqrs/user_session/web_link_rs';
import { QuarterResponse } from '../models/transactionBe/quarter_response';
import { TransactionBeDataModel } from '../models/transactionBe/transaction_be_data_model';
import { debugPrint } from '../utils/log/app_logger';
import {
  BaseKerunWebApiService,
  json,
  type EndpointCalls,
  type EndpointTable,
} from './base_kerun_webapi_service';
import type { ServiceOptions } from './base_service';

/**
 * The history answers every logged exercise with its photo: room for 500 photos at the largest
 * size the service takes, each with its record around it (about 200 characters).
 */
export const FAF_ACTIVITY_DETAIL_MAX_BYTES = 500 * (MAX_PHOTO_BASE64_LENGTH + 1024);

/** The programme's three reads post the two keys from the caller's values, not a record. */
const callerKeys = (imei: string | null, pass: string | null) => ({ IMEI: imei, pass });

// Paths are appended to the service root exactly as the service spells them: a leading "/" gives
// two slashes in a row, and the service expects the address that way. The facade never catches
// and never reads "statusCode"; its callers decide.

/** Every endpoint of the facade under the service root, by the name of its method. */
const ENDPOINTS = {
  register: { path: 'Register/', request: json<RegisterRq>(), read: RegisterRs.fromJson },
  /** On "01" the answer's "statusDesc" is the sign-in token. */
  login: { path: 'Login', request: json<LoginRq>(), read: LoginRs.fromJson },
  changeFirstNewPinCodePinCode: {
    path: 'ChangeFirstNewPinCode/',
    request: json<ChangeFirstNewPinCodeRq>(),
    read: ChangeFirstNewPinCodeRs.fromJson,
  },
  changeNewPinCode: {
    path: 'ChangeNewPinCode/',
    request: json<ChangeNewPinCodeRq>(),
    read: ChangeNewPinCodeRs.fromJson,
  },
  // Capital R: the OTP screen's "UnregisterFirst/" is another address, posted as a form.
  unRegisterFirst: {
    path: 'UnRegisterFirst/',
    request: json<UnRegisterFirstRq>(),
    read: UnRegisterFirstRs.fromJson,
  },
  checkVersionApplication: {
    path: '/CheckOsType',
    request: json<CheckVersionRq>(),
    read: CheckVersionRs.fromJson,
  },
  userProfile: { path: 'EmpDetail/', request: json<UserProfileRq>(), read: UserProfileRs.fromJson },
  webLinks: { path: 'WeblinkDetail/', request: json<WebLinkRq>(), read: WebLinkRs.fromJson },
  news: { path: 'news/', request: json<NewsRq>(), read: NewsRs.fromJson },
  benefits: { path: 'benefits/', request: json<BenefitsRq>(), read: BenefitsRs.fromJson },
  providentFundPolicy: {
    path: 'EmpPFPolicy/',
    request: json<ProvidentFundPolicyRq>(),
    read: ProvidentFundPolicyRs.fromJson,
  },
  providentFundValue: {
    path: 'EmpPFValue/',
    request: json<ProvidentFundValueRq>(),
    read: ProvidentFundValueRs.fromJson,
  },
  empleave: { path: 'Empleave/', request: json<EmpleaveRq>(), read: EmpleaveRs.fromJson },
  fundLoan: { path: 'FundLoan/', request: json<FundLoanRq>(), read: FundLoanRs.fromJson },
  fundDetail: { path: 'FundDetail/', request: json<FundDetailRq>(), read: FundDetailRs.fromJson },
  timeDetail: { path: 'TimeDetail/', request: json<TimeDetailRq>(), read: TimeDetailRs.fromJson },
  timeDetailWFA: {
    path: 'TimeDetailWFA/',
    request: json<TimeDetailWfaRq>(),
    read: TimeDetailWfaRs.fromJson,
  },
  timeDetailWFH: {
    path: 'TimeDetailWFH/',
    request: json<TimeDetailWfhRq>(),
    read: TimeDetailWfhRs.fromJson,
  },
  addDataCTimeWFA: {
    path: '/AddDataCTimeWFA',
    request: json<AddDataCtimeWfaRq>(),
    read: AddDataCtimeWfaRs.fromJson,
  },
  addDataCTimeWFH: {
    path: '/AddDataCTimeWFH',
    request: json<AddDataCtimeWfhRq>(),
    read: AddDataCtimeWfhRs.fromJson,
  },
  getKPIByprofilecode: {
    path: '/GetKPIByprofilecode',
    request: json<GetKPIByprofilecodeRq>(),
    read: GetKPIByprofilecodeRs.fromJson,
  },
  configHospitalProvince: {
    path: 'ConfigHospitalProvince/',
    request: json<ConfigHospitalProvinceRq>(),
    read: ConfigHospitalProvinceRs.fromJson,
  },
  hospitalDetail: {
    path: 'HospitalDetail/',
    request: json<HospitalDetailRq>(),
    read: HospitalDetailRs.fromJson,
  },
  hospitalDetailByCode: {
    path: 'HospitalDetailByCODE/',
    request: json<HospitalDetailRq>(),
    read: HospitalDetailRs.fromJson,
  },
  fAMRiceSearchByType: {
    path: 'FAMRiceSearchByTYPECODE/',
    request: json<FarmerRiceTypeRq>(),
    read: FarmerDetailRs.fromJson,
  },
  fAMRiceSearchByProvince: {
    path: 'FAMRiceSearchByPROVINCECODE/',
    request: json<FarmerRiceProvinceRq>(),
    read: FarmerDetailRs.fromJson,
  },
  fAMSearchDetail: {
    path: 'FAMSearchDetail/',
    request: json<FarmerDetailRq>(),
    read: FarmerDetailRs.fromJson,
  },
  fafRegister: {
    path: 'FAFRegister/',
    request: json<FAFRegisterRq>(),
    read: FAFRegisterRs.fromJson,
  },
  fafAddActivity: {
    path: 'FAFAddActivity/',
    request: json<FAFAddActivityRq>(),
    read: FAFAddActivityRs.fromJson,
  },
  fafActivityGoals: {
    path: 'FAFActivityGoal/',
    request: callerKeys,
    read: FAFActivityGoalRs.fromJson,
  },
  fafActivitySumDetail: {
    path: 'FAFActivitySumDetail/',
    request: callerKeys,
    read: FAFActivitySumDetailRs.fromJson,
  },
  fafActivityDetail: {
    path: 'FAFActivityDetail/',
    request: callerKeys,
    read: FAFActivityDetailRs.fromJson,
    maxResponseBytes: FAF_ACTIVITY_DETAIL_MAX_BYTES,
  },
  getJWT: { path: '/GetJWTByWebTokenId', request: json<JWTRq>(), read: JWTRs.fromJson },
  events: { path: 'EventDetail/', request: json<EventRq>(), read: EventRs.fromJson },
  question: {
    path: 'GetQuestionnaireDetail/',
    request: json<QuestionRQ>(),
    read: QuestionRs.fromJson,
  },
  getCheckQuestionnaireByRuleType: {
    path: '/GetCheckQuestionnaireByRuleType',
    request: json<GetCheckQuestionnaireByRuleTypeRq>(),
    read: GetCheckQuestionnaireByRuleTypeRs.fromJson,
  },
  transactionLocationsGetAllQuarter: {
    path: 'TransactionBGetAllQuarter/',
    request: json<TransactionLocationQuarterRQ>(),
    read: TransactionLocationQuarterRS.listFromJson,
  },
  transactionLocationsSumByLocations: {
    path: 'TransactionBGetTrnSumByLocations/',
    request: json<TransactionLocationSumByLocationRQ>(),
    read: TransactionLocationSumByLocationRS.listFromJson,
  },
} satisfies EndpointTable;

/** Makes the facade class: a method for each row of the table, beside the two host-root reads. */
function facadeOf<T extends EndpointTable>(table: T) {
  /** The one facade of the web service (registered once in the service registry). */
  class KerunRestApiService extends BaseKerunWebApiService {
    /**
     * Runs once for each class that facadeOf makes, while the class is being defined and so before
     * any instance exists. The methods written below are already on the prototype by then, so a
     * row with the name of one of them would replace it. A row named like an inherited member is
     * no better: one called "post" would hide the post that the generated methods call, and the
     * call would recurse. Keep row names clear of both.
     */
    static {
      // The row is taken apart anew in each turn of the loop, so each method keeps its own path,
      // request and reader. A row without maxResponseBytes passes undefined on; fafActivityDetail
      // is the one that sets a limit.
      for (const [name, { path, request, read, maxResponseBytes }] of Object.entries(table)) {
        // With "enumerable" left out the property is not enumerable, as with a method written in a
        // class body. Being writable, it can be replaced by plain assignment, on an instance too;
        // a read-only property on the prototype would make that assignment throw.
        Object.defineProperty(this.prototype, name, {
          // Must stay a method and not become an arrow function: an arrow would take "this" from
          // the static block, which is the class and not the instance that holds serviceRoot. For
          // the same reason a generated method has to be called on its instance; taken off it and
          // called alone, it throws. The arguments are never[] because the rows disagree about
          // them; callers see the types from EndpointCalls.
          value(this: KerunRestApiService, ...args: never[]) {
            // For example, fafActivityGoals('DEV-KEY', null) makes the body { IMEI: 'DEV-KEY',
            // pass: null } with callerKeys, posts it to the service root followed by
            // "FAFActivityGoal/", and gives the answer to FAFActivityGoalRs.fromJson. The reader
            // is handed over as a bare function, so a reader added to the table must not depend on
            // "this".
            return this.post(
              `${this.serviceRoot}${path}`,
              request(...args),
              read,
              maxResponseBytes,
            );
          },
          writable: true,
          configurable: true,
        });
      }
    }

    /**
     * "/TransactionB/Trn/year" on the host root: the quarters of every year, runs of one year
     * collapsed to their first entry. These charts degrade to nothing, so any failure gives [].
     */
    async fetchAllTrnQuarterYear(): Promise<QuarterResponse[]> {
      // The try spans the call, the status check and the reader, so a refused connection, a
      // time-out and an answer of the wrong shape all end the same way.
      try {
        // The await has to stay inside the try: get rejects on a failure such as a 500, and only
        // an awaited rejection lands in the catch below.
        const response = await this.get();
        // Only 200 itself counts as success; an answer with a status such as 204 gives [] without
        // its body being read.
        if (response.status !== 200) {
          debugPrint(`Request failed with status: ${response.status}`);
          return [];
        }
        return QuarterResponse.yearsFromJson(response.data);
      } catch (error) {
        // String() copes with any thrown value, even one that is not an Error. This log line is
        // the one trace of the failure, since the caller cannot tell this [] from a service that
        // has no quarters.
        debugPrint(`Error: ${String(error)}`);
        return [];
      }
    }

    /** "/TransactionB/Trn/quarter" on the host root: the bank's months of one quarter; any failure gives []. */
    async fetchTrnDataWithQuarter(
      year: string,
      quarter: string,
    ): Promise<TransactionBeDataModel[]> {
      try {
        // Unlike get, postQuarter does not reject when the service fails or times out: it resolves
        // to undefined, which the next check has to catch.
        const response = await this.postQuarter(year, quarter);
        // One comparison covers both cases: a missing response gives undefined, which is not 200
        // either. Past this point the response is known to exist, so its data is read without
        // "?.".
        if (response?.status !== 200) {
          // Without a response the log says "null"; otherwise it gives the status that came, for
          // example 204.
          debugPrint(`Request failed with status: ${String(response?.status ?? null)}`);
          return [];
        }
        return TransactionBeDataModel.listFromJson(response.data);
      } catch (error) {
        // As postQuarter keeps failed calls to itself, this catch matters above all for data that
        // listFromJson cannot read.
        debugPrint(`Error: ${String(error)}`);
        return [];
      }
    }
  }
  // The compiler cannot see methods added with defineProperty, so the cast declares them: the
  // instance type is the class plus one call for each row of T. The cast is not checked against
  // the static block. If the loop skipped a row, the code would still compile and the missing
  // method would show only when called.
  return KerunRestApiService as new (
    options?: ServiceOptions,
  ) => KerunRestApiService & EndpointCalls<T>;
}

/**
 * The table is read at this point, while the module loads, so ENDPOINTS has to be defined above
 * it. Because the table is checked with "satisfies" and not annotated as EndpointTable, T keeps
 * the exact row names and the request and reader types of each row. A new row is therefore enough
 * to add a typed method.
 */
export const KerunRestApiService = facadeOf(ENDPOINTS);
/**
 * The constant above is only a value; this type of the same name lets callers write
 * KerunRestApiService for an instance as they would with an ordinary class.
 */
export type KerunRestApiService = InstanceType<typeof KerunRestApiService>;
