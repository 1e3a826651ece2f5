import { decimalOf } from '../../utils/decimal_util';

/** The first and last day the date picker offers. */
export const FIRST_ACTIVITY_DAY = new Date(2023, 10, 1);
export const LAST_ACTIVITY_DAY = new Date(2030, 0, 1);

/** A distance that is not a number fails like a call: the warning shows the failure's text. */
export const NOT_A_NUMBER = 'กรุณาระบุผลการออกกำลังกายเป็นตัวเลข';

/** A picture whose Base64 is longer than the service takes. */
export const PHOTO_TOO_LARGE = 'รูปภาพมีขนาดใหญ่เกินไป กรุณาเลือกรูปอื่น';

/**
 * The first failed check before a result is sent, in the order the screen checks them: the date,
 * the distance (a text that is not a number is reported with its own text), the photo.
 */
export function saveActivityProblem(
  date: Date,
  now: Date,
  distance: string,
  hasPhoto: boolean,
): string | undefined {
  if (date.getTime() > now.getTime()) return 'กรุณาระบุวันที่ออกกำลังกายไม่เกินวันที่ปัจจุบัน';
  const trimmed = distance.trim();
  if (decimalOf(trimmed) === undefined) return NOT_A_NUMBER;
  if (Number(trimmed) <= 0) return 'กรุณาระบุผลการออกกำลังกายมากกว่า 0';
  if (!hasPhoto) return 'กรุณาเลือกภาพถ่ายผลการออกกำลังกาย';
  return undefined;
}

/** A success of "FAFAddActivity/": "01" or "1". */
export const savedCode = (statusCode: string | null) => statusCode === '01' || statusCode === '1';
