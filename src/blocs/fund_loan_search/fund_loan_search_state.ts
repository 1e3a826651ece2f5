import { FundDetailRs } from '../../models/rqrs/fund_detail_rs';
import { FundLoanRs } from '../../models/rqrs/fund_loan_rs';
import {
  InitialSearchState,
  SearchErrorState,
  SearchLoadingState,
  SearchSuccessState,
} from '../search/search_state';

/** The contracts' statuses and their details, as each list came. */
export interface FundLoanSearchResult {
  fundLoanRs: FundLoanRs;
  fundDetailRs: FundDetailRs;
}

export class InitialFundLoanSearchState extends InitialSearchState {
  protected readonly label = 'InitialFundLoanSearchState';
}

export class FundLoanSearchLoadingState extends SearchLoadingState {
  protected readonly label = 'FundLoanSearchLoadingState';
}

export class FundLoanSearchSuccessState extends SearchSuccessState<FundLoanSearchResult> {
  protected readonly label = 'FundLoanSearchSuccessState';

  protected answers() {
    const { fundLoanRs, fundDetailRs } = this.result;
    return {
      fundLoanRs: FundLoanRs.toJson(fundLoanRs),
      fundDetailRs: FundDetailRs.toJson(fundDetailRs),
    };
  }

  get fundLoanRs(): FundLoanRs {
    return this.result.fundLoanRs;
  }

  get fundDetailRs(): FundDetailRs {
    return this.result.fundDetailRs;
  }
}

export class FundLoanSearchErrorState extends SearchErrorState {
  protected readonly label = 'FundLoanSearchErrorState';
}
