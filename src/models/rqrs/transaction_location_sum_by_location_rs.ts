import * as z from 'zod/mini';
import { integer, readList, record, text } from './read';

// "Rigion" is how the service spells these keys.
export const transactionLocationSumByLocationRsSchema = record({
  TrnYear: text(),
  TrnMonth: text(),
  RigionCode: text(),
  RigionFullName: text(),
  RigionName: text(),
  Total: integer(),
});

/** One region and month of mobile-banking transactions; "TrnMonth" is 1 to 12 as text. */
export type TransactionLocationSumByLocationRS = z.output<
  typeof transactionLocationSumByLocationRsSchema
>;

export const TransactionLocationSumByLocationRS = {
  /** "TransactionBGetTrnSumByLocations/" answer: a bare array read in order; JSON null gives none. */
  listFromJson: (data: unknown): TransactionLocationSumByLocationRS[] =>
    readList(transactionLocationSumByLocationRsSchema, data, 'TransactionLocationSumByLocationRS'),
  toJson: (value: TransactionLocationSumByLocationRS) =>
    transactionLocationSumByLocationRsSchema.parse(value),
};
