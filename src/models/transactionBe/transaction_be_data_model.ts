import * as z from 'zod/mini';
import { integer, orNull, readObject, record, text } from '../rqrs/read';

export const transactionBeDataModelSchema = record({
  TrnId: integer(),
  TrnDate: text(),
  TrnYear: text(),
  TrnMonth: text(),
  TrnQYear: text(),
  TrnQuarter: text(),
  // Counts are integers as text, percentages decimals as text.
  TrnMobile: text(),
  TrnMobilePercent: text(),
  TrnAtmCdm: text(),
  TrnAtmCdmPercent: text(),
  TrnCounter: text(),
  TrnCounterPercent: text(),
  IsActive: orNull(z.boolean()),
  CreatedDate: text(),
});

/** One month of the whole bank's transactions per channel. */
export type TransactionBeDataModel = z.output<typeof transactionBeDataModelSchema>;

const listSchema = z.array(transactionBeDataModelSchema);

export const TransactionBeDataModel = {
  /** The quarter answer: a JSON array of month objects, in order. */
  listFromJson: (data: unknown): TransactionBeDataModel[] =>
    readObject(listSchema, data, 'TransactionBeDataModel'),
  toJson: (value: TransactionBeDataModel) => transactionBeDataModelSchema.parse(value),
};
