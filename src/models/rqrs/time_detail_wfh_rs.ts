import type { BasePellioRs } from './base_pellio_rs';
import { readList } from './read';
import { TimeDetail, timeDetailSchema, type TimeDetailWfh } from './time_detail';

/** "TimeDetailWFH/" answer: a bare array read in order (JSON null gives none); the status fields are never filled. */
export interface TimeDetailWfhRs extends BasePellioRs {
  timeDetailList: TimeDetailWfh[];
}

export const TimeDetailWfhRs = {
  fromJson: (data: unknown): TimeDetailWfhRs => ({
    timeDetailList: readList(timeDetailSchema, data, 'TimeDetailWfhRs'),
    statusCode: null,
    statusDesc: null,
  }),
  toJson: (rs: TimeDetailWfhRs) => ({
    timeDetailList: rs.timeDetailList.map(TimeDetail.toJson),
    statusCode: rs.statusCode,
    statusDesc: rs.statusDesc,
  }),
};
