import * as z from 'zod/mini';
import { record, text } from '../read';

// The service's 45 keys in their order; areas stay in rai, ngan and square wa as sent.
export const farmerDetailSchema = record({
  PROFILE_CENTER_ID: text(),
  PROFILE_AREA_ID: text(),
  ACTIVITY_ID: text(),
  PROFILE_IDCARD: text(),
  PROFILE_PREFIX: text(),
  PROFILE_NAME: text(),
  PROFILE_SURNAME: text(),
  HOME_NO: text(),
  HOME_MOO: text(),
  HOME_TAMBON_CODE: text(),
  HOME_AMPHUR_CODE: text(),
  HOME_PROVINCE_CODE: text(),
  MOBILE: text(),
  DOC_TYPE_ID: text(),
  DOC_NO: text(),
  DOC_RAI: text(),
  DOC_NGAN: text(),
  DOC_WA: text(),
  PLANT_MOO: text(),
  PLANT_TAMBON_CODE: text(),
  PLANT_AMPHUR_CODE: text(),
  PLANT_PROVINCE_CODE: text(),
  BREED_CODE: text(),
  ACT_RAI_ORI: text(),
  ACT_NGAN_ORI: text(),
  ACT_WA_ORI: text(),
  PLANT_DATE: text(),
  PRODUCE_DATE: text(),
  SPLIT_GRP: text(),
  BREED_GROUP: text(),
  PRODUCE_AMOUNT: text(),
  CONFIRM_SEND: text(),
  EDIT_NAME: text(),
  EDIT_AREA: text(),
  EDIT_DATE: text(),
  EDIT_BREED: text(),
  SENT_DATE: text(),
  PLANT_CODE: text(),
  PLANT_TAMBON_NAME: text(),
  PLANT_AMPHUR_NAME: text(),
  PLANT_PROVINCE_NAME: text(),
  HOME_CODE: text(),
  HOME_TAMBON_NAME: text(),
  HOME_AMPHUR_NAME: text(),
  HOME_PROVINCE_NAME: text(),
});

/** One farmer record of the farmer searches. */
export type FarmerDetail = z.output<typeof farmerDetailSchema>;

export const FarmerDetail = {
  /** The record's JSON form: the 45 keys in order, null for absent values. */
  toJson: (value: FarmerDetail) => farmerDetailSchema.parse(value),
};
