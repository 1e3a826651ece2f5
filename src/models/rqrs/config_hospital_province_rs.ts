import type { BasePellioRs } from './base_pellio_rs';
import {
  type ConfigHospitalProvince,
  configHospitalProvinceSchema,
} from './config_hospital_province';
import { readList } from './read';

/** "ConfigHospitalProvince/" answer: a bare array of provinces (JSON null gives none); the status fields are never filled. */
export interface ConfigHospitalProvinceRs extends BasePellioRs {
  configHospitalProvinces: ConfigHospitalProvince[];
}

export const ConfigHospitalProvinceRs = {
  fromJson: (data: unknown): ConfigHospitalProvinceRs => ({
    configHospitalProvinces: readList(
      configHospitalProvinceSchema,
      data,
      'ConfigHospitalProvinceRs',
    ),
    statusCode: null,
    statusDesc: null,
  }),
  /** For the debug log: the provinces in their read key order, then the status fields. */
  toJson: (rs: ConfigHospitalProvinceRs) => ({
    configHospitalProvinces: rs.configHospitalProvinces.map((province) =>
      configHospitalProvinceSchema.parse(province),
    ),
    statusCode: rs.statusCode,
    statusDesc: rs.statusDesc,
  }),
};
