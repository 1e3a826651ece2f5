import * as z from 'zod/mini';
import { orNull, record, text } from './read';

export const districtLstSchema = record({
  DistrictID: text(),
  DistrictThai: text(),
});

/** One district of a province. */
export type DistrictLst = z.output<typeof districtLstSchema>;

export const configHospitalProvinceSchema = record({
  ProvinceID: text(),
  ProvinceThai: text(),
  // A province without a district list keeps null, not an empty list.
  DistrictLst: orNull(z.array(districtLstSchema)),
});

/** One province of the hospital directory; "ProvinceID" is the province code as decimal text. */
export type ConfigHospitalProvince = z.output<typeof configHospitalProvinceSchema>;
