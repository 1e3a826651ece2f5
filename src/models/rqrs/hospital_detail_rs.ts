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
};
