import * as z from 'zod/mini';
import { FAFActivityDetail, fafActivityDetailSchema } from '../../dto/faf_activity_detail';
import { readObject } from '../read';

// A bare array; a null body or an error object fails the call.
const schema = z.array(fafActivityDetailSchema);

/** "FAFActivityDetail/" answer: the logged exercises in the server's order. */
export interface FAFActivityDetailRs {
  fafActivityDetails: FAFActivityDetail[];
}

export const FAFActivityDetailRs = {
  fromJson: (data: unknown): FAFActivityDetailRs => ({
    fafActivityDetails: readObject(schema, data, 'FAFActivityDetailRs'),
  }),
  toJson: (rs: FAFActivityDetailRs) => ({
    fafActivityDetails: rs.fafActivityDetails.map(FAFActivityDetail.toJson),
  }),
};
