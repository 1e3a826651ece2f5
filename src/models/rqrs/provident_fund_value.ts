import * as z from 'zod/mini';
import { record, text } from './read';

// Key order here is the order of the record's JSON form.
export const providentFundValueSchema = record({
  id: text(),
  NAVDATE: text(),
  EMPLOYEE_ID: text(),
  PLANCODE: text(),
  COMPANY_FUND1: text(),
  NUNIT_FUND1: text(),
  CONTE_FUND1: text(),
  EARNE_FUND1: text(),
  CONTC_FUND1: text(),
  EARNC_FUND1: text(),
  TOTAL_FUND1: text(),
  COMPANY_FUND2: text(),
  NUNIT_FUND2: text(),
  CONTE_FUND2: text(),
  EARNE_FUND2: text(),
  CONTC_FUND2: text(),
  EARNC_FUND2: text(),
  TOTAL_FUND2: text(),
  TOTAL_FUND1_FUND2: text(),
  Date: text(),
});

/** The provident-fund savings of "EmpPFValue/", split between two management companies; earnings may carry a trailing minus. */
export type ProvidentFundValue = z.output<typeof providentFundValueSchema>;

export const ProvidentFundValue = {
  /** The record's JSON form: the same keys in the same order, null for absent values. */
  toJson: (value: ProvidentFundValue) => providentFundValueSchema.parse(value),
};
