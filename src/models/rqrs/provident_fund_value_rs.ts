import type { BasePellioRs } from './base_pellio_rs';
import { readList } from './read';
import { ProvidentFundValue, providentFundValueSchema } from './provident_fund_value';

/** "EmpPFValue/" answer: a bare array read in order (JSON null gives none); the status fields are never filled. */
export interface ProvidentFundValueRs extends BasePellioRs {
  providentFundValueList: ProvidentFundValue[];
}

export const ProvidentFundValueRs = {
  fromJson: (data: unknown): ProvidentFundValueRs => ({
    providentFundValueList: readList(providentFundValueSchema, data, 'ProvidentFundValueRs'),
    statusCode: null,
    statusDesc: null,
  }),
  toJson: (rs: ProvidentFundValueRs) => ({
    providentFundValueList: rs.providentFundValueList.map(ProvidentFundValue.toJson),
    statusCode: rs.statusCode,
    statusDesc: rs.statusDesc,
  }),
};
