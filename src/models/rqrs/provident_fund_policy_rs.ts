import type { BasePellioRs } from './base_pellio_rs';
import { readList } from './read';
import { ProvidentFundPolicy, providentFundPolicySchema } from './provident_fund_policy';

/** "EmpPFPolicy/" answer: a bare array read in order (JSON null gives none); the status fields are never filled. */
export interface ProvidentFundPolicyRs extends BasePellioRs {
  providentFundPolicyList: ProvidentFundPolicy[];
}

export const ProvidentFundPolicyRs = {
  fromJson: (data: unknown): ProvidentFundPolicyRs => ({
    providentFundPolicyList: readList(providentFundPolicySchema, data, 'ProvidentFundPolicyRs'),
    statusCode: null,
    statusDesc: null,
  }),
  toJson: (rs: ProvidentFundPolicyRs) => ({
    providentFundPolicyList: rs.providentFundPolicyList.map(ProvidentFundPolicy.toJson),
    statusCode: rs.statusCode,
    statusDesc: rs.statusDesc,
  }),
};
