import * as z from 'zod/mini';
import { readObject, record, text } from './read';

/** The status pair of the answer envelope; derived answers spread `basePellioRsShape` into theirs. */
export const basePellioRsShape = {
  statusCode: text(),
  statusDesc: text(),
};

const schema = record(basePellioRsShape);

/** Answer base: "statusCode" and "statusDesc", nullable texts. */
export type BasePellioRs = z.output<typeof schema>;

export const BasePellioRs = {
  fromJson: (data: unknown): BasePellioRs => readObject(schema, data, 'BasePellioRs'),
  /** The status fields of an answer that came as a bare list: never filled. */
  empty: (): BasePellioRs => ({ statusCode: null, statusDesc: null }),
};
