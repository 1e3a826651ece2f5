import * as z from 'zod/mini';
import { record, text } from './read';

// Key order here is the order of the record's JSON form.
export const benefitSchema = record({
  DepNo: text(),
  DataDate: text(),
  ListName: text(),
  Amount: text(),
  postDate: text(),
});

/** One welfare payment of "benefits/". */
export type Benefit = z.output<typeof benefitSchema>;

export const Benefit = {
  /** The record's JSON form: the same keys in the same order, null for absent values. */
  toJson: (value: Benefit) => benefitSchema.parse(value),
};
