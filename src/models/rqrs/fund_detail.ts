import * as z from 'zod/mini';
import { record, text } from './read';

// Key order here is the order of the record's JSON form.
export const fundDetailSchema = record({
  id: text(),
  ObjectiveName: text(),
  GroupId: text(),
  RowNumber: text(),
  BusinessArea: text(),
  EmployeeNo: text(),
  MemberName: text(),
  PositionName: text(),
  DivisionName: text(),
  ContractNo: text(),
  ReceiveMaxtime: text(),
  PayPerPeriod: text(),
  LoanAmount: text(),
  FirstPaymentDate: text(),
  SumPaymentAmountReal: text(),
  DebtBalance: text(),
  received: text(),
});

/** One loan contract's details of "FundDetail/". */
export type FundDetail = z.output<typeof fundDetailSchema>;

export const FundDetail = {
  /** The record's JSON form: the same keys in the same order, null for absent values. */
  toJson: (value: FundDetail) => fundDetailSchema.parse(value),
};
