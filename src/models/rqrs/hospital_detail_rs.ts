import { type HospitalDetail, hospitalDetailSchema } from '../dto/hospital_detail';
import type { BasePellioRs } from './base_pellio_rs';
import { readList } from './read';

/** Answer of "HospitalDetail/" and "HospitalDetailByCODE/": a bare array (JSON null gives none); the status fields are never filled. */
export interface HospitalDetailRs extends BasePellioRs {
  hospitalDetails: HospitalDetail[];
}

export const HospitalDetailRs = {
  fromJson: (data: unknown): HospitalDetailRs => ({
    hospitalDetails: readList(hospitalDetailSchema, data, 'HospitalDetailRs'),
    statusCode: null,
    statusDesc: null,
  }),
  /** For the debug log: the hospitals in their read key order, then the status fields. */
  toJson: (rs: HospitalDetailRs) => ({
    hospitalDetails: rs.hospitalDetails.map((hospital) => hospitalDetailSchema.parse(hospital)),
    statusCode: rs.statusCode,
    statusDesc: rs.statusDesc,
  }),
};
