import * as z from 'zod/mini';
import { record, text } from './read';

// Key order here is the order of the record's JSON form.
export const empleaveSchema = record({
  id: text(),
  EMPLOYEE_ID: text(),
  ACCOUNT_YEAR: text(),
  ABSENCE_TYPE: text(),
  ABSENCE_NAME: text(),
  QUOTA_DAY: text(),
  DAY_USED: text(),
  HOUR_USED: text(),
  Date: text(),
});

/** One leave kind's quota and use of "Empleave/". */
export type Empleave = z.output<typeof empleaveSchema>;

export const Empleave = {
  /** The record's JSON form: the same keys in the same order, null for absent values. */
  toJson: (value: Empleave) => empleaveSchema.parse(value),
};
