import * as z from 'zod/mini';
import { record, text } from './read';

// Key order here is the order of the record's JSON form.
export const newsSchema = record({
  id: text(),
  New_Head: text(),
  New_Org: text(),
  New_Detail: text(),
  New_Link: text(),
  New_Active: text(),
  New_Date: text(),
  New_Pic: text(),
});

/** One news item of "news/". */
export type News = z.output<typeof newsSchema>;

export const News = {
  /** The record's JSON form: the same keys in the same order, null for absent values. */
  toJson: (value: News) => newsSchema.parse(value),
};
