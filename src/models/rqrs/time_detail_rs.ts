import type { BasePellioRs } from './base_pellio_rs';
import { readList } from './read';
import { TimeDetail, timeDetailSchema } from './time_detail';

/** "TimeDetail/" answer: a bare array read in order (JSON null gives none); the status fields are never filled. */
export interface TimeDetailRs extends BasePellioRs {
  timeDetailList: TimeDetail[];
}

export const TimeDetailRs = {
  fromJson: (data: unknown): TimeDetailRs => ({
    timeDetailList: readList(timeDetailSchema, data, 'TimeDetailRs'),
    statusCode: null,
    statusDesc: null,
  }),
  toJson: (rs: TimeDetailRs) => ({
    timeDetailList: rs.timeDetailList.map(TimeDetail.toJson),
    statusCode: rs.statusCode,
    statusDesc: rs.statusDesc,
  }),
};
