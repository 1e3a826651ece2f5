import * as z from 'zod/mini';
import { kpiRowSchema } from './kpi_row';
import { orNull, readObject, record, text } from './read';

const schema = record({
  status: text(),
  message: text(),
  // Absent or null stays null: the caller treats a success without rows as a failure.
  data: orNull(z.array(kpiRowSchema)),
});

/** "/GetKPIByprofilecode" answer, an envelope of its own: "status" "200" is success, "message" says why not. */
export type GetKPIByprofilecodeRs = z.output<typeof schema>;

export const GetKPIByprofilecodeRs = {
  fromJson: (data: unknown): GetKPIByprofilecodeRs =>
    readObject(schema, data, 'GetKPIByprofilecodeRs'),
};
