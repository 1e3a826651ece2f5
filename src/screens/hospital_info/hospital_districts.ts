import { FarmerArea } from '../../models/farmer_area';
import type {
  ConfigHospitalProvince,
  DistrictLst,
} from '../../models/rqrs/config_hospital_province';

/**
 * The district choices of a chosen province: the district list of the first server province whose
 * "ProvinceID" is the chosen code as decimal text. None when nothing is chosen, when the server does
 * not know the province, or when it has no district list.
 */
export function districtChoices(
  provinces: readonly ConfigHospitalProvince[] | undefined,
  chosen: FarmerArea | undefined,
): DistrictLst[] {
  if (!chosen || !provinces) return [];
  const code = FarmerArea.codeText(chosen);
  return provinces.find((province) => province.ProvinceID === code)?.DistrictLst ?? [];
}

/** Where the chosen district sits among the choices (by its "DistrictID"), or -1. */
export function districtIndex(choices: readonly DistrictLst[], chosen: DistrictLst | undefined) {
  if (!chosen) return -1;
  return choices.findIndex((district) => district.DistrictID === chosen.DistrictID);
}
