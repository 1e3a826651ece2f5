import * as z from 'zod/mini';
import { readList, record, text } from './read';

export const transactionLocationQuarterRsSchema = record({
  qYear: text(),
  quarter: text(),
  quarterTH: text(),
});

/** One available quarter; "qYear" is a Gregorian year as text. */
export type TransactionLocationQuarterRS = z.output<typeof transactionLocationQuarterRsSchema>;

export const TransactionLocationQuarterRS = {
  /** "TransactionBGetAllQuarter/" answer: a bare array read in order; JSON null gives none. */
  listFromJson: (data: unknown): TransactionLocationQuarterRS[] =>
    readList(transactionLocationQuarterRsSchema, data, 'TransactionLocationQuarterRS'),
  toJson: (value: TransactionLocationQuarterRS) => transactionLocationQuarterRsSchema.parse(value),
};
