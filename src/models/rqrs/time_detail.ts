import * as z from 'zod/mini';
import { record, text } from './read';

// Key order here is the order of the record's JSON form. The office, WFA and WFH records share it.
export const timeDetailSchema = record({
  No: text(),
  EmpID: text(),
  type: text(),
  date: text(),
  time: text(),
});

/** One recorded clock-in; "date" and "time" are texts as the service formats them. */
export type TimeDetail = z.output<typeof timeDetailSchema>;
export type TimeDetailWfa = TimeDetail;
export type TimeDetailWfh = TimeDetail;

export const TimeDetail = {
  /** The record's JSON form: the same keys in the same order, null for absent values. */
  toJson: (value: TimeDetail) => timeDetailSchema.parse(value),
};
