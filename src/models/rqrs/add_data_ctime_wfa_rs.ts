import * as z from 'zod/mini';
import { basePellioRsShape } from './base_pellio_rs';
import { readObject, record } from './read';

const schema = record(basePellioRsShape);

/** "/AddDataCTimeWFA" answer: "01" or "1" is a recorded clock-in; other keys are ignored. */
export type AddDataCtimeWfaRs = z.output<typeof schema>;

export const AddDataCtimeWfaRs = {
  fromJson: (data: unknown): AddDataCtimeWfaRs => readObject(schema, data, 'AddDataCtimeWfaRs'),
  toJson: (rs: AddDataCtimeWfaRs) => ({ statusCode: rs.statusCode, statusDesc: rs.statusDesc }),
};
