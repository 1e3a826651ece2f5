import * as z from 'zod/mini';
import { readObject, record, text } from './read';

const schema = record({ statusCode: text(), statusDesc: text() });

/** "Login" answer; on "01" the "statusDesc" is the sign-in token. */
export type LoginRs = z.output<typeof schema>;

export const LoginRs = {
  fromJson: (data: unknown): LoginRs => readObject(schema, data, 'LoginRs'),
};
