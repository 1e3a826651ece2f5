import type { BasePellioRs } from './base_pellio_rs';
import { readList } from './read';
import { TimeDetail, timeDetailSchema, type TimeDetailWfa } from './time_detail';

/** "TimeDetailWFA/" answer: a bare array read in order (JSON null gives none); the status fields are never filled. */
export interface TimeDetailWfaRs extends BasePellioRs {
  timeDetailList: TimeDetailWfa[];
}

export const TimeDetailWfaRs = {
  fromJson: (data: unknown): TimeDetailWfaRs => ({
    timeDetailList: readList(timeDetailSchema, data, 'TimeDetailWfaRs'),
    statusCode: null,
    statusDesc: null,
  }),
  toJson: (rs: TimeDetailWfaRs) => ({
    timeDetailList: rs.timeDetailList.map(TimeDetail.toJson),
    statusCode: rs.statusCode,
    statusDesc: rs.statusDesc,
  }),
};
