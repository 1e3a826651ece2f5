import * as z from 'zod/mini';
import { readObject, record, text } from '../rqrs/read';

export const quarterResponseSchema = record({
  qYear: text(),
  quarter: text(),
  quarterTH: text(),
});

/** One quarter of the host-root year list; "qYear" is a Gregorian year as text. */
export type QuarterResponse = z.output<typeof quarterResponseSchema>;

const listSchema = z.array(quarterResponseSchema);

export const QuarterResponse = {
  /**
   * Reads the year answer, keeping an entry only when its year differs from the last kept one, so
   * runs of one year collapse to their first entry. A year left null empties the whole answer.
   */
  yearsFromJson: (data: unknown): QuarterResponse[] => {
    const kept: QuarterResponse[] = [];
    let lastYear: string = '';
    for (const entry of readObject(listSchema, data, 'QuarterResponse')) {
      if (entry.qYear === null) return [];
      if (entry.qYear !== lastYear) {
        kept.push(entry);
        lastYear = entry.qYear;
      }
    }
    return kept;
  },
  toJson: (value: QuarterResponse) => quarterResponseSchema.parse(value),
};
