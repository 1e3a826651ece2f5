import * as z from 'zod/mini';
import { readList, record, text } from './read';

export const registerSchema = record({
  statusCode: text(),
  statusDesc: text(),
  EmpName: text(),
  strIMEI: text(),
});

/** One element of the "Register/" answer; "strIMEI" is the device key kept from then on. */
export type Register = z.output<typeof registerSchema>;

/** "Register/" answer: a bare array (JSON null gives none). */
export interface RegisterRs {
  registers: Register[];
}

export const RegisterRs = {
  fromJson: (data: unknown): RegisterRs => ({
    registers: readList(registerSchema, data, 'RegisterRs'),
  }),
  toJson: (rs: RegisterRs) => ({ registers: rs.registers }),
};
