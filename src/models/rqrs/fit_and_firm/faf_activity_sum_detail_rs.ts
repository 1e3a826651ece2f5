import * as z from 'zod/mini';
import { readObject, record, text } from '../read';

const schema = record({
  id: text(),
  Pers_id: text(),
  Activity: text(),
  ActivityDesc: text(),
  goal: text(),
  Distance_sum: text(),
  Member_type: text(),
});

/** "FAFActivitySumDetail/" answer: the registration and running total; "goal" and "Distance_sum" are decimal texts. */
export type FAFActivitySumDetailRs = z.output<typeof schema>;

export const FAFActivitySumDetailRs = {
  fromJson: (data: unknown): FAFActivitySumDetailRs =>
    readObject(schema, data, 'FAFActivitySumDetailRs'),
};
