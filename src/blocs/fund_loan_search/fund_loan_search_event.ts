/*
 * Names the family's condition and reset events, both as classes and as types for their instances.
 */
import { fundLoanSearch } from './fund_loan_search_state';

export const { FundLoanSearchConditionEvent, FundLoanSearchResetEvent } = fundLoanSearch.events;
export type FundLoanSearchConditionEvent = InstanceType<typeof FundLoanSearchConditionEvent>;
export type FundLoanSearchResetEvent = InstanceType<typeof FundLoanSearchResetEvent>;
