/*
 * Declares the loan search's family, whose success carries two answers, and derives the states and
 * the result type from it.
 */
import { FundDetailRs } from '../../models/rqrs/fund_detail_rs';
import { FundLoanRs } from '../../models/rqrs/fund_loan_rs';
import { searchFamily, type StatesOf, type ResultOf } from '../search/search_family';

/**
 * The keys under `answers` also shape the result: the bloc must return an object with exactly
 * these names, and renaming one here changes FundLoanSearchResult with it.
 */
export const fundLoanSearch = searchFamily({
  prefix: 'FundLoanSearch',
  answers: { fundLoanRs: FundLoanRs.toJson, fundDetailRs: FundDetailRs.toJson },
});

export const {
  InitialFundLoanSearchState,
  FundLoanSearchLoadingState,
  FundLoanSearchSuccessState,
  FundLoanSearchErrorState,
} = fundLoanSearch.states;
/**
 * These aliases let the class names above stand in type positions too.
 */
export type InitialFundLoanSearchState = InstanceType<typeof InitialFundLoanSearchState>;
export type FundLoanSearchLoadingState = InstanceType<typeof FundLoanSearchLoadingState>;
export type FundLoanSearchSuccessState = InstanceType<typeof FundLoanSearchSuccessState>;
export type FundLoanSearchErrorState = InstanceType<typeof FundLoanSearchErrorState>;
export type FundLoanSearchState = StatesOf<typeof fundLoanSearch>;

/** The contracts' statuses and their details, as each list came. */
export type FundLoanSearchResult = ResultOf<typeof fundLoanSearch>;
