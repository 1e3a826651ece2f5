import * as z from 'zod/mini';
import { basePellioRsShape } from './base_pellio_rs';
import { readObject, record } from './read';

const schema = record(basePellioRsShape);

/** "Golocation/" answer: "01" or "1" is a recorded clock-in; other keys are ignored. */
export type GolocationRs = z.output<typeof schema>;

export const GolocationRs = {
  fromJson: (data: unknown): GolocationRs => readObject(schema, data, 'GolocationRs'),
};
