import * as z from 'zod/mini';
import { basePellioRsShape } from './base_pellio_rs';
import { readObject, record, text } from './read';

const schema = record({ OsType: text(), Version: text(), ...basePellioRsShape });

/** "/CheckOsType" answer; "Version" is the lowest build number allowed to sign in. */
export type CheckVersionRs = z.output<typeof schema>;

export const CheckVersionRs = {
  fromJson: (data: unknown): CheckVersionRs => readObject(schema, data, 'CheckVersionRs'),
  toJson: (rs: CheckVersionRs) => ({
    OsType: rs.OsType,
    Version: rs.Version,
    statusCode: rs.statusCode,
    statusDesc: rs.statusDesc,
  }),
};
