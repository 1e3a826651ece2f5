import type { BasePellioRs } from './base_pellio_rs';
import { readList } from './read';
import { FundDetail, fundDetailSchema } from './fund_detail';

/** "FundDetail/" answer: a bare array read in order (JSON null gives none); the status fields are never filled. */
export interface FundDetailRs extends BasePellioRs {
  fundDetails: FundDetail[];
}

export const FundDetailRs = {
  fromJson: (data: unknown): FundDetailRs => ({
    fundDetails: readList(fundDetailSchema, data, 'FundDetailRs'),
    statusCode: null,
    statusDesc: null,
  }),
  toJson: (rs: FundDetailRs) => ({
    fundDetails: rs.fundDetails.map(FundDetail.toJson),
    statusCode: rs.statusCode,
    statusDesc: rs.statusDesc,
  }),
};
