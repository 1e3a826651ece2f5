import * as z from 'zod/mini';
import { basePellioRsShape } from './base_pellio_rs';
import { readObject, record } from './read';

const schema = record(basePellioRsShape);

/** "/AddDataCTimeWFH" answer: "01" or "1" is a recorded clock-in; other keys are ignored. */
export type AddDataCtimeWfhRs = z.output<typeof schema>;

export const AddDataCtimeWfhRs = {
  fromJson: (data: unknown): AddDataCtimeWfhRs => readObject(schema, data, 'AddDataCtimeWfhRs'),
  toJson: (rs: AddDataCtimeWfhRs) => ({ statusCode: rs.statusCode, statusDesc: rs.statusDesc }),
};
