/*
 * Checks the PIN change answer against a two-text schema; the outcome is left to the caller to
 * judge.
 */
import * as z from 'zod/mini';
import { readObject, record, text } from './read';

const schema = record({ statusCode: text(), statusDesc: text() });

/** "ChangeNewPinCode/" answer. */
export type ChangeNewPinCodeRs = z.output<typeof schema>;

export const ChangeNewPinCodeRs = {
  fromJson: (data: unknown): ChangeNewPinCodeRs => readObject(schema, data, 'ChangeNewPinCodeRs'),
};
