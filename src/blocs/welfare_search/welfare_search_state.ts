import { BenefitsRs } from '../../models/rqrs/benefits_rs';
import { ProvidentFundPolicyRs } from '../../models/rqrs/provident_fund_policy_rs';
import { ProvidentFundValueRs } from '../../models/rqrs/provident_fund_value_rs';
import {
  InitialSearchState,
  SearchErrorState,
  SearchLoadingState,
  SearchSuccessState,
} from '../search/search_state';

/** The three answers of one load: the welfare payments and the two provident-fund lists. */
export interface WelfareSearchResult {
  benefitsRs: BenefitsRs;
  fundPolicyRs: ProvidentFundPolicyRs;
  fundValueRs: ProvidentFundValueRs;
}

export class InitialWelfareSearchState extends InitialSearchState {
  protected readonly label = 'InitialWelfareSearchState';
}

export class WelfareSearchLoadingState extends SearchLoadingState {
  protected readonly label = 'WelfareSearchLoadingState';
}

export class WelfareSearchSuccessState extends SearchSuccessState<WelfareSearchResult> {
  protected readonly label = 'WelfareSearchSuccessState';

  protected answers() {
    const { benefitsRs, fundPolicyRs, fundValueRs } = this.result;
    return {
      benefitsRs: BenefitsRs.toJson(benefitsRs),
      fundPolicyRs: ProvidentFundPolicyRs.toJson(fundPolicyRs),
      fundValueRs: ProvidentFundValueRs.toJson(fundValueRs),
    };
  }

  get benefitsRs(): BenefitsRs {
    return this.result.benefitsRs;
  }

  get fundPolicyRs(): ProvidentFundPolicyRs {
    return this.result.fundPolicyRs;
  }

  get fundValueRs(): ProvidentFundValueRs {
    return this.result.fundValueRs;
  }
}

export class WelfareSearchErrorState extends SearchErrorState {
  protected readonly label = 'WelfareSearchErrorState';
}
