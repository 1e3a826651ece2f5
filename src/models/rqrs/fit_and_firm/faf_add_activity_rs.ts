/*
 * Reads the answer to a logged exercise as two texts; a refusal code is returned like any other.
 */
import * as z from 'zod/mini';
import { readObject, record, text } from '../read';

const schema = record({ statusCode: text(), statusDesc: text() });

/** "FAFAddActivity/" answer; "01" or "1" is a logged result. */
export type FAFAddActivityRs = z.output<typeof schema>;

export const FAFAddActivityRs = {
  fromJson: (data: unknown): FAFAddActivityRs => readObject(schema, data, 'FAFAddActivityRs'),
};
