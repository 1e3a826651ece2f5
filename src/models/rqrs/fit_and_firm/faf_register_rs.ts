/*
 * Reads the registration answer as two texts, leaving the caller to compare "statusCode" with the
 * success code.
 */
import * as z from 'zod/mini';
import { readObject, record, text } from '../read';

const schema = record({ statusCode: text(), statusDesc: text() });

/** "FAFRegister/" answer; "01" is a registration. */
export type FAFRegisterRs = z.output<typeof schema>;

export const FAFRegisterRs = {
  fromJson: (data: unknown): FAFRegisterRs => readObject(schema, data, 'FAFRegisterRs'),
};
