import * as z from 'zod/mini';
import { record, text } from './read';

// Key order here is the order of the record's JSON form.
export const providentFundPolicySchema = record({
  id: text(),
  EMPLOYEE_ID: text(),
  POLICY: text(),
  INSTRUMENT_PERCENT: text(),
  EQUITY_PERCENT: text(),
  EMP_CONTRIBUTE_PERCENT: text(),
  COMPANY_CONTRIBUTE_PERCENT: text(),
  Date: text(),
});

/** The provident-fund investment policy of "EmpPFPolicy/". */
export type ProvidentFundPolicy = z.output<typeof providentFundPolicySchema>;

export const ProvidentFundPolicy = {
  /** The record's JSON form: the same keys in the same order, null for absent values. */
  toJson: (value: ProvidentFundPolicy) => providentFundPolicySchema.parse(value),
};
