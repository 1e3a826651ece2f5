import * as z from 'zod/mini';
import { record, text } from './read';

// Key order here is the order of the record's JSON form.
export const fundLoanSchema = record({
  id: text(),
  EmployeeNo: text(),
  ContractNo: text(),
  LoanAmount: text(),
  StateName: text(),
});

/** One loan contract's status of "FundLoan/". */
export type FundLoan = z.output<typeof fundLoanSchema>;

export const FundLoan = {
  /** The record's JSON form: the same keys in the same order, null for absent values. */
  toJson: (value: FundLoan) => fundLoanSchema.parse(value),
};
