import type { BasePellioRs } from './base_pellio_rs';
import { readList } from './read';
import { FundLoan, fundLoanSchema } from './fund_loan';

/** "FundLoan/" answer: a bare array read in order (JSON null gives none); the status fields are never filled. */
export interface FundLoanRs extends BasePellioRs {
  fundLoans: FundLoan[];
}

export const FundLoanRs = {
  fromJson: (data: unknown): FundLoanRs => ({
    fundLoans: readList(fundLoanSchema, data, 'FundLoanRs'),
    statusCode: null,
    statusDesc: null,
  }),
  toJson: (rs: FundLoanRs) => ({
    fundLoans: rs.fundLoans.map(FundLoan.toJson),
    statusCode: rs.statusCode,
    statusDesc: rs.statusDesc,
  }),
};
