import type { FarmerDetailRs } from '../../models/dto/farmer_detail_rs';
import { FarmerArea } from '../../models/farmer_area';
import type { FarmerTypeCode } from '../../models/farmer_type_code';
import { envelopeOf, type SessionKeys } from '../../models/rqrs/envelope';
import { FarmerDetailRq } from '../../models/rqrs/farmer_info/farmer_detail_rq';
import { FarmerRiceProvinceRq } from '../../models/rqrs/farmer_info/farmer_rice_province_rq';
import { FarmerRiceTypeRq } from '../../models/rqrs/farmer_info/farmer_rice_type_rq';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { ValidateException } from '../../utils/exception/app_exception';
import { StringUtil } from '../../utils/string_util';

export type FarmerMode = 'ID' | 'NAME_LASTNAME' | 'PROVINCE' | 'TYPE';

export const CITIZEN_ID_LENGTH = 13;

/** What the citizen-number field keeps of a typed or pasted text: digits 0 to 9, at most 13. */
export function citizenIdDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CITIZEN_ID_LENGTH);
}

export interface FarmerConditions {
  mode: FarmerMode;
  citizenId: string;
  firstName: string;
  surname: string;
  province: FarmerArea | undefined;
  type: FarmerTypeCode | undefined;
}

/** The checks before a search, in order; a refusal is a `ValidateException` with its message. */
export function checkFarmerConditions(conditions: FarmerConditions): void {
  if (conditions.mode === 'ID' && conditions.citizenId.length !== CITIZEN_ID_LENGTH)
    throw new ValidateException('กรุณาระบุรหัสประชาชนให้ครบ 13 หลัก');
  if (
    conditions.mode === 'NAME_LASTNAME' &&
    (StringUtil.isNullOrEmpty(conditions.firstName) || StringUtil.isNullOrEmpty(conditions.surname))
  )
    throw new ValidateException('กรุณาระบุชื่อและนามสกุล');
}

export type FarmerApi = Pick<
  KerunRestApiService,
  'fAMSearchDetail' | 'fAMRiceSearchByProvince' | 'fAMRiceSearchByType'
>;

/** Builds the three requests from the fields and pickers and posts the one of the mode. */
export function postFarmerSearch(
  api: FarmerApi,
  conditions: FarmerConditions,
  session: SessionKeys | undefined,
): Promise<FarmerDetailRs> {
  const { IMEI, pass } = envelopeOf(session);
  // The fields go as typed: the ones the mode change emptied are empty texts.
  const detail = new FarmerDetailRq(
    IMEI,
    pass,
    conditions.firstName,
    conditions.surname,
    conditions.citizenId,
  );
  const byProvince = new FarmerRiceProvinceRq(
    IMEI,
    pass,
    conditions.province ? FarmerArea.codeText(conditions.province) : null,
  );
  const byType = new FarmerRiceTypeRq(IMEI, pass, conditions.type?.code ?? '');
  switch (conditions.mode) {
    case 'PROVINCE':
      return api.fAMRiceSearchByProvince(byProvince);
    case 'TYPE':
      return api.fAMRiceSearchByType(byType);
    case 'ID':
    case 'NAME_LASTNAME':
      return api.fAMSearchDetail(detail);
  }
}
