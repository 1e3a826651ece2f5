import * as z from 'zod/mini';
import { basePellioRsShape } from './base_pellio_rs';
import { readObject, record, text } from './read';

const schema = record({ JWTWebTokenDetail: text(), ...basePellioRsShape });

/** "/GetJWTByWebTokenId" answer: the single sign-on token, opaque text. */
export type JWTRs = z.output<typeof schema>;

export const JWTRs = {
  fromJson: (data: unknown): JWTRs => readObject(schema, data, 'JWTRs'),
};
