import * as z from 'zod/mini';
import { readList, record, text } from './read';

export const unRegisterFirstSchema = record({
  statusCode: text(),
  statusDesc: text(),
  EmpName: text(),
});

/** One element of the "UnRegisterFirst/" answer. */
export type UnRegisterFirst = z.output<typeof unRegisterFirstSchema>;

/** "UnRegisterFirst/" answer: a bare array (JSON null gives none). */
export interface UnRegisterFirstRs {
  unRegisters: UnRegisterFirst[];
}

export const UnRegisterFirstRs = {
  fromJson: (data: unknown): UnRegisterFirstRs => ({
    unRegisters: readList(unRegisterFirstSchema, data, 'UnRegisterFirstRs'),
  }),
  toJson: (rs: UnRegisterFirstRs) => ({ unRegisters: rs.unRegisters }),
};
