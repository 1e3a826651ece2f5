import type { FAFActivityDetail } from '../../models/dto/faf_activity_detail';
import { StringUtil } from '../../utils/string_util';

// What a row shows for a value the service left out.
const MISSING = '-';

export const shownText = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' ? MISSING : text;

/** A date of the service as "dd/MM/yyyy". */
export const shownDate = (date: Date | null | undefined) =>
  date ? StringUtil.toTruncDateFormat(date) || MISSING : MISSING;

/** The label/value rows of the detail screen's card. */
export const detailRows = (activity: FAFActivityDetail): Array<[string, string]> => [
  ['รายการ', shownText(activity.id)],
  ['วันที่ออกกำลังกาย', shownDate(activity.Activity_date)],
  ['ผลการออกกำลังกาย', shownText(activity.Distance)],
  ['วันที่บันทึก', shownDate(activity.Create_date)],
];
