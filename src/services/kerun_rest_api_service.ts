import { ChangeFirstNewPinCodeRq } from '../models/rqrs/change_first_new_pin_code_rq';
import { ChangeFirstNewPinCodeRs } from '../models/rqrs/change_first_new_pin_code_rs';
import { ChangeNewPinCodeRq } from '../models/rqrs/change_new_pin_code_rq';
import { ChangeNewPinCodeRs } from '../models/rqrs/change_new_pin_code_rs';
import { CheckVersionRq } from '../models/rqrs/check_version_rq';
import { CheckVersionRs } from '../models/rqrs/check_version_rs';
import { LoginRq } from '../models/rqrs/login_rq';
import { LoginRs } from '../models/rqrs/login_rs';
import { RegisterRq } from '../models/rqrs/register_rq';
import { RegisterRs } from '../models/rqrs/register_rs';
import { UnRegisterFirstRq } from '../models/rqrs/un_register_first_rq';
import { UnRegisterFirstRs } from '../models/rqrs/un_register_first_rs';
import { UserProfileRq } from '../models/rqrs/user_session/user_profile_rq';
import { UserProfileRs } from '../models/rqrs/user_session/user_profile_rs';
import { WebLinkRq } from '../models/rqrs/user_session/web_link_rq';
import { WebLinkRs } from '../models/rqrs/user_session/web_link_rs';
import { BaseKerunWebApiService } from './base_kerun_webapi_service';
import { FarmerDetailRs } from '../models/dto/farmer_detail_rs';
import { AddDataCtimeWfaRq } from '../models/rqrs/add_data_ctime_wfa_rq';
import { AddDataCtimeWfaRs } from '../models/rqrs/add_data_ctime_wfa_rs';
import { AddDataCtimeWfhRq } from '../models/rqrs/add_data_ctime_wfh_rq';
import { AddDataCtimeWfhRs } from '../models/rqrs/add_data_ctime_wfh_rs';
import { BenefitsRq } from '../models/rqrs/benefits_rq';
import { BenefitsRs } from '../models/rqrs/benefits_rs';
import { ConfigHospitalProvinceRq } from '../models/rqrs/config_hospital_province_rq';
import { ConfigHospitalProvinceRs } from '../models/rqrs/config_hospital_province_rs';
import { EmpleaveRq } from '../models/rqrs/empleave_rq';
import { EmpleaveRs } from '../models/rqrs/empleave_rs';
import { EventRq } from '../models/rqrs/event_rq';
import { EventRs } from '../models/rqrs/event_rs';
import { FarmerDetailRq } from '../models/rqrs/farmer_info/farmer_detail_rq';
import { FarmerRiceProvinceRq } from '../models/rqrs/farmer_info/farmer_rice_province_rq';
import { FarmerRiceTypeRq } from '../models/rqrs/farmer_info/farmer_rice_type_rq';
import { FAFActivityDetailRs } from '../models/rqrs/fit_and_firm/faf_activity_detail_rs';
import { FAFActivityGoalRs } from '../models/rqrs/fit_and_firm/faf_activity_goal_rs';
import { FAFActivitySumDetailRs } from '../models/rqrs/fit_and_firm/faf_activity_sum_detail_rs';
import {
  FAFAddActivityRq,
  MAX_PHOTO_BASE64_LENGTH,
} from '../models/rqrs/fit_and_firm/faf_add_activity_rq';
import { FAFAddActivityRs } from '../models/rqrs/fit_and_firm/faf_add_activity_rs';
import { FAFRegisterRq } from '../models/rqrs/fit_and_firm/faf_register_rq';
import { FAFRegisterRs } from '../models/rqrs/fit_and_firm/faf_register_rs';
import { FundDetailRq } from '../models/rqrs/fund_detail_rq';
import { FundDetailRs } from '../models/rqrs/fund_detail_rs';
import { FundLoanRq } from '../models/rqrs/fund_loan_rq';
import { FundLoanRs } from '../models/rqrs/fund_loan_rs';
import { GetCheckQuestionnaireByRuleTypeRq } from '../models/rqrs/get_check_questionnaire_by_rule_type_rq';
import { GetCheckQuestionnaireByRuleTypeRs } from '../models/rqrs/get_check_questionnaire_by_rule_type_rs';
import { GetKPIByprofilecodeRq } from '../models/rqrs/get_kpi_byprofilecode_rq';
import { GetKPIByprofilecodeRs } from '../models/rqrs/get_kpi_byprofilecode_rs';
import { HospitalDetailRq } from '../models/rqrs/hospital_detail_rq';
import { HospitalDetailRs } from '../models/rqrs/hospital_detail_rs';
import { JWTRq } from '../models/rqrs/jwt_rq';
import { JWTRs } from '../models/rqrs/jwt_rs';
import { NewsRq } from '../models/rqrs/news_rq';
import { NewsRs } from '../models/rqrs/news_rs';
import { ProvidentFundPolicyRq } from '../models/rqrs/provident_fund_policy_rq';
import { ProvidentFundPolicyRs } from '../models/rqrs/provident_fund_policy_rs';
import { ProvidentFundValueRq } from '../models/rqrs/provident_fund_value_rq';
import { ProvidentFundValueRs } from '../models/rqrs/provident_fund_value_rs';
import { QuestionRQ } from '../models/rqrs/question_rq';
import { QuestionRs } from '../models/rqrs/question_rs';
import { TimeDetailRq } from '../models/rqrs/time_detail_rq';
import { TimeDetailRs } from '../models/rqrs/time_detail_rs';
import { TimeDetailWfaRq } from '../models/rqrs/time_detail_wfa_rq';
import { TimeDetailWfaRs } from '../models/rqrs/time_detail_wfa_rs';
import { TimeDetailWfhRq } from '../models/rqrs/time_detail_wfh_rq';
import { TimeDetailWfhRs } from '../models/rqrs/time_detail_wfh_rs';
import { TransactionLocationQuarterRQ } from '../models/rqrs/transaction_location_quarter_rq';
import { TransactionLocationQuarterRS } from '../models/rqrs/transaction_location_quarter_rs';
import { TransactionLocationSumByLocationRQ } from '../models/rqrs/transaction_location_sum_by_location_rq';
import { TransactionLocationSumByLocationRS } from '../models/rqrs/transaction_location_sum_by_location_rs';
import { QuarterResponse } from '../models/transactionBe/quarter_response';
import { TransactionBeDataModel } from '../models/transactionBe/transaction_be_data_model';
import { debugPrint } from '../utils/log/app_logger';

/**
 * The history answers every logged exercise with its photo: room for 500 photos at the largest
 * size the service takes, each with its record around it (about 200 characters).
 */
export const FAF_ACTIVITY_DETAIL_MAX_BYTES = 500 * (MAX_PHOTO_BASE64_LENGTH + 1024);

// Paths are appended to their root exactly as the service spells them: a leading "/" gives two
// slashes in a row, and the service expects the address that way. The facade never catches and
// never reads "statusCode"; its callers decide.

/** The one facade of the web service (registered once in the service registry). */
export class KerunRestApiService extends BaseKerunWebApiService {
  /** Full address of an endpoint under the service root. */
  protected service(path: string): string {
    return `${this.serviceRoot}${path}`;
  }

  /** "Register/": binds this phone to the employee and sends the one-time code. */
  register(request: RegisterRq): Promise<RegisterRs> {
    return this.post(this.service('Register/'), request.toJson(), RegisterRs.fromJson);
  }

  /** "Login": signs in with the PIN; on "01" the "statusDesc" is the sign-in token. */
  login(request: LoginRq): Promise<LoginRs> {
    return this.post(this.service('Login'), request.toJson(), LoginRs.fromJson);
  }

  /** "ChangeFirstNewPinCode/": sets the first PIN and signs in. */
  changeFirstNewPinCodePinCode(request: ChangeFirstNewPinCodeRq): Promise<ChangeFirstNewPinCodeRs> {
    return this.post(
      this.service('ChangeFirstNewPinCode/'),
      request.toJson(),
      ChangeFirstNewPinCodeRs.fromJson,
    );
  }

  /** "ChangeNewPinCode/": replaces the PIN of a signed-in employee. */
  changeNewPinCode(request: ChangeNewPinCodeRq): Promise<ChangeNewPinCodeRs> {
    return this.post(
      this.service('ChangeNewPinCode/'),
      request.toJson(),
      ChangeNewPinCodeRs.fromJson,
    );
  }

  /** "UnRegisterFirst/": unbinds this phone (from the lock screen). */
  unRegisterFirst(request: UnRegisterFirstRq): Promise<UnRegisterFirstRs> {
    return this.post(
      this.service('UnRegisterFirst/'),
      request.toJson(),
      UnRegisterFirstRs.fromJson,
    );
  }

  /** "/CheckOsType": the lowest build number allowed to sign in. */
  checkVersionApplication(request: CheckVersionRq): Promise<CheckVersionRs> {
    return this.post(this.service('/CheckOsType'), request.toJson(), CheckVersionRs.fromJson);
  }

  /** "EmpDetail/": the employee's profile. */
  userProfile(request: UserProfileRq): Promise<UserProfileRs> {
    return this.post(this.service('EmpDetail/'), request.toJson(), UserProfileRs.fromJson);
  }

  /** "WeblinkDetail/": the employee's web portals. */
  webLinks(request: WebLinkRq): Promise<WebLinkRs> {
    return this.post(this.service('WeblinkDetail/'), request.toJson(), WebLinkRs.fromJson);
  }

  /** "news/": the news list. */
  news(request: NewsRq): Promise<NewsRs> {
    return this.post(this.service('news/'), request.toJson(), NewsRs.fromJson);
  }

  /** "benefits/": the welfare payments. */
  benefits(request: BenefitsRq): Promise<BenefitsRs> {
    return this.post(this.service('benefits/'), request.toJson(), BenefitsRs.fromJson);
  }

  /** "EmpPFPolicy/": the provident-fund investment policy. */
  providentFundPolicy(request: ProvidentFundPolicyRq): Promise<ProvidentFundPolicyRs> {
    return this.post(
      this.service('EmpPFPolicy/'),
      request.toJson(),
      ProvidentFundPolicyRs.fromJson,
    );
  }

  /** "EmpPFValue/": the provident-fund savings. */
  providentFundValue(request: ProvidentFundValueRq): Promise<ProvidentFundValueRs> {
    return this.post(this.service('EmpPFValue/'), request.toJson(), ProvidentFundValueRs.fromJson);
  }

  /** "Empleave/": the leave quotas and use. */
  empleave(request: EmpleaveRq): Promise<EmpleaveRs> {
    return this.post(this.service('Empleave/'), request.toJson(), EmpleaveRs.fromJson);
  }

  /** "FundLoan/": the loan contracts' statuses. */
  fundLoan(request: FundLoanRq): Promise<FundLoanRs> {
    return this.post(this.service('FundLoan/'), request.toJson(), FundLoanRs.fromJson);
  }

  /** "FundDetail/": the loan contracts' details. */
  fundDetail(request: FundDetailRq): Promise<FundDetailRs> {
    return this.post(this.service('FundDetail/'), request.toJson(), FundDetailRs.fromJson);
  }

  /** "TimeDetail/": the office clock-ins. */
  timeDetail(request: TimeDetailRq): Promise<TimeDetailRs> {
    return this.post(this.service('TimeDetail/'), request.toJson(), TimeDetailRs.fromJson);
  }

  /** "TimeDetailWFA/": the work-from-anywhere clock-ins. */
  timeDetailWFA(request: TimeDetailWfaRq): Promise<TimeDetailWfaRs> {
    return this.post(this.service('TimeDetailWFA/'), request.toJson(), TimeDetailWfaRs.fromJson);
  }

  /** "TimeDetailWFH/": the work-from-home clock-ins. */
  timeDetailWFH(request: TimeDetailWfhRq): Promise<TimeDetailWfhRs> {
    return this.post(this.service('TimeDetailWFH/'), request.toJson(), TimeDetailWfhRs.fromJson);
  }

  /** "/AddDataCTimeWFA": clocks in from anywhere at the phone's position. */
  addDataCTimeWFA(request: AddDataCtimeWfaRq): Promise<AddDataCtimeWfaRs> {
    return this.post(
      this.service('/AddDataCTimeWFA'),
      request.toJson(),
      AddDataCtimeWfaRs.fromJson,
    );
  }

  /** "/AddDataCTimeWFH": clocks in from home at the phone's position. */
  addDataCTimeWFH(request: AddDataCtimeWfhRq): Promise<AddDataCtimeWfhRs> {
    return this.post(
      this.service('/AddDataCTimeWFH'),
      request.toJson(),
      AddDataCtimeWfhRs.fromJson,
    );
  }

  /** "/GetKPIByprofilecode": the flat KPI rows of every level, in the KPI envelope. */
  getKPIByprofilecode(request: GetKPIByprofilecodeRq): Promise<GetKPIByprofilecodeRs> {
    return this.post(
      this.service('/GetKPIByprofilecode'),
      request.toJson(),
      GetKPIByprofilecodeRs.fromJson,
    );
  }

  /** "ConfigHospitalProvince/": the provinces and districts of the hospital directory. */
  configHospitalProvince(request: ConfigHospitalProvinceRq): Promise<ConfigHospitalProvinceRs> {
    return this.post(
      this.service('ConfigHospitalProvince/'),
      request.toJson(),
      ConfigHospitalProvinceRs.fromJson,
    );
  }

  /** "HospitalDetail/": hospitals by name. */
  hospitalDetail(request: HospitalDetailRq): Promise<HospitalDetailRs> {
    return this.post(this.service('HospitalDetail/'), request.toJson(), HospitalDetailRs.fromJson);
  }

  /** "HospitalDetailByCODE/": hospitals by province and district. */
  hospitalDetailByCode(request: HospitalDetailRq): Promise<HospitalDetailRs> {
    return this.post(
      this.service('HospitalDetailByCODE/'),
      request.toJson(),
      HospitalDetailRs.fromJson,
    );
  }

  /** "FAMRiceSearchByTYPECODE/": farmers of one product type. */
  fAMRiceSearchByType(request: FarmerRiceTypeRq): Promise<FarmerDetailRs> {
    return this.post(
      this.service('FAMRiceSearchByTYPECODE/'),
      request.toJson(),
      FarmerDetailRs.fromJson,
    );
  }

  /** "FAMRiceSearchByPROVINCECODE/": farmers of one province. */
  fAMRiceSearchByProvince(request: FarmerRiceProvinceRq): Promise<FarmerDetailRs> {
    return this.post(
      this.service('FAMRiceSearchByPROVINCECODE/'),
      request.toJson(),
      FarmerDetailRs.fromJson,
    );
  }

  /** "FAMSearchDetail/": farmers by citizen number or names. */
  fAMSearchDetail(request: FarmerDetailRq): Promise<FarmerDetailRs> {
    return this.post(this.service('FAMSearchDetail/'), request.toJson(), FarmerDetailRs.fromJson);
  }

  /** "FAFRegister/": registers for the exercise programme. */
  fafRegister(request: FAFRegisterRq): Promise<FAFRegisterRs> {
    return this.post(this.service('FAFRegister/'), request.toJson(), FAFRegisterRs.fromJson);
  }

  /** "FAFAddActivity/": logs one exercise result with its photo. */
  fafAddActivity(request: FAFAddActivityRq): Promise<FAFAddActivityRs> {
    return this.post(this.service('FAFAddActivity/'), request.toJson(), FAFAddActivityRs.fromJson);
  }

  /** "FAFActivityGoal/": the programme's activity types and goals. The body is built from the caller's values. */
  fafActivityGoals(imei: string | null, pass: string | null): Promise<FAFActivityGoalRs> {
    return this.post(
      this.service('FAFActivityGoal/'),
      { IMEI: imei, pass },
      FAFActivityGoalRs.fromJson,
    );
  }

  /** "FAFActivitySumDetail/": the employee's registration and running total. The body is built from the caller's values. */
  fafActivitySumDetail(imei: string | null, pass: string | null): Promise<FAFActivitySumDetailRs> {
    return this.post(
      this.service('FAFActivitySumDetail/'),
      { IMEI: imei, pass },
      FAFActivitySumDetailRs.fromJson,
    );
  }

  /** "FAFActivityDetail/": the employee's logged exercises. The body is built from the caller's values. */
  fafActivityDetail(imei: string | null, pass: string | null): Promise<FAFActivityDetailRs> {
    return this.post(
      this.service('FAFActivityDetail/'),
      { IMEI: imei, pass },
      FAFActivityDetailRs.fromJson,
      FAF_ACTIVITY_DETAIL_MAX_BYTES,
    );
  }

  /** "/GetJWTByWebTokenId": a single sign-on token for one portal. */
  getJWT(request: JWTRq): Promise<JWTRs> {
    return this.post(this.service('/GetJWTByWebTokenId'), request.toJson(), JWTRs.fromJson);
  }

  /** "EventDetail/": the open events. */
  events(request: EventRq): Promise<EventRs> {
    return this.post(this.service('EventDetail/'), request.toJson(), EventRs.fromJson);
  }

  /** "GetQuestionnaireDetail/": the questionnaires for this employee and app version. */
  question(request: QuestionRQ): Promise<QuestionRs> {
    return this.post(
      this.service('GetQuestionnaireDetail/'),
      request.toJson(),
      QuestionRs.fromJson,
    );
  }

  /** "/GetCheckQuestionnaireByRuleType": checks the employee may answer a questionnaire with a special rule. */
  getCheckQuestionnaireByRuleType(
    request: GetCheckQuestionnaireByRuleTypeRq,
  ): Promise<GetCheckQuestionnaireByRuleTypeRs> {
    return this.post(
      this.service('/GetCheckQuestionnaireByRuleType'),
      request.toJson(),
      GetCheckQuestionnaireByRuleTypeRs.fromJson,
    );
  }

  /** "TransactionBGetAllQuarter/": the quarters with transaction data. */
  transactionLocationsGetAllQuarter(
    request: TransactionLocationQuarterRQ,
  ): Promise<TransactionLocationQuarterRS[]> {
    return this.post(
      this.service('TransactionBGetAllQuarter/'),
      request.toJson(),
      TransactionLocationQuarterRS.listFromJson,
    );
  }

  /** "TransactionBGetTrnSumByLocations/": mobile-banking transactions per region and month of one quarter. */
  transactionLocationsSumByLocations(
    request: TransactionLocationSumByLocationRQ,
  ): Promise<TransactionLocationSumByLocationRS[]> {
    return this.post(
      this.service('TransactionBGetTrnSumByLocations/'),
      request.toJson(),
      TransactionLocationSumByLocationRS.listFromJson,
    );
  }

  /**
   * "/TransactionB/Trn/year" on the host root: the quarters of every year, runs of one year
   * collapsed to their first entry. These charts degrade to nothing, so any failure gives [].
   */
  async fetchAllTrnQuarterYear(): Promise<QuarterResponse[]> {
    try {
      const response = await this.get();
      if (response.status !== 200) {
        debugPrint(`Request failed with status: ${response.status}`);
        return [];
      }
      return QuarterResponse.yearsFromJson(response.data);
    } catch (error) {
      debugPrint(`Error: ${String(error)}`);
      return [];
    }
  }

  /** "/TransactionB/Trn/quarter" on the host root: the bank's months of one quarter; any failure gives []. */
  async fetchTrnDataWithQuarter(year: string, quarter: string): Promise<TransactionBeDataModel[]> {
    try {
      const response = await this.postQuarter(year, quarter);
      if (response?.status !== 200) {
        debugPrint(`Request failed with status: ${String(response?.status ?? null)}`);
        return [];
      }
      return TransactionBeDataModel.listFromJson(response.data);
    } catch (error) {
      debugPrint(`Error: ${String(error)}`);
      return [];
    }
  }
}
