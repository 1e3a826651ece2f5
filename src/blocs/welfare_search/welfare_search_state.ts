/*
 * Defines the search family of the combined welfare load, whose result holds three answers. The
 * state classes, their instance types and the result type are all derived from this one
 * definition.
 */
import { BenefitsRs } from '../../models/rqrs/benefits_rs';
import { ProvidentFundPolicyRs } from '../../models/rqrs/provident_fund_policy_rs';
import { ProvidentFundValueRs } from '../../models/rqrs/provident_fund_value_rs';
import { searchFamily, type StatesOf, type ResultOf } from '../search/search_family';

/**
 * Each key names one answer and is paired with the toJson of its model. A key added here also has
 * to be returned by search in WelfareSearchBloc.
 */
export const welfareSearch = searchFamily({
  prefix: 'WelfareSearch',
  answers: {
    benefitsRs: BenefitsRs.toJson,
    fundPolicyRs: ProvidentFundPolicyRs.toJson,
    fundValueRs: ProvidentFundValueRs.toJson,
  },
});

export const {
  InitialWelfareSearchState,
  WelfareSearchLoadingState,
  WelfareSearchSuccessState,
  WelfareSearchErrorState,
} = welfareSearch.states;
export type InitialWelfareSearchState = InstanceType<typeof InitialWelfareSearchState>;
export type WelfareSearchLoadingState = InstanceType<typeof WelfareSearchLoadingState>;
export type WelfareSearchSuccessState = InstanceType<typeof WelfareSearchSuccessState>;
export type WelfareSearchErrorState = InstanceType<typeof WelfareSearchErrorState>;
export type WelfareSearchState = StatesOf<typeof welfareSearch>;

/** The three answers of one load: the welfare payments and the two provident-fund lists. */
export type WelfareSearchResult = ResultOf<typeof welfareSearch>;
