import * as z from 'zod/mini';
import { readObject, record, text } from './read';

const schema = record({ statusCode: text(), statusDesc: text() });

/** "ChangeFirstNewPinCode/" answer; on "01" the "statusDesc" is the sign-in token. */
export type ChangeFirstNewPinCodeRs = z.output<typeof schema>;

export const ChangeFirstNewPinCodeRs = {
  fromJson: (data: unknown): ChangeFirstNewPinCodeRs =>
    readObject(schema, data, 'ChangeFirstNewPinCodeRs'),
};
