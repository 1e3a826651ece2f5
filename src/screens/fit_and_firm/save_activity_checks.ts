/** The first and last day the date picker offers. */
export const FIRST_ACTIVITY_DAY = new Date(2023, 10, 1);
export const LAST_ACTIVITY_DAY = new Date(2030, 0, 1);

/** A distance that is not a number fails like a call: the warning shows the failure's text. */
export const NOT_A_NUMBER = 'กรุณาระบุผลการออกกำลังกายเป็นตัวเลข';

/** A picture whose Base64 is longer than the service takes. */
export const PHOTO_TOO_LARGE = 'รูปภาพมีขนาดใหญ่เกินไป กรุณาเลือกรูปอื่น';

// Digits with an optional fraction, as the service stores them; a minus still reads as a number,
// so that "-2" is told it must be above 0.
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/** The distance as a number, or nothing for a text that is not a plain decimal. */
function distanceOf(text: string): number | undefined {
  if (!PLAIN_DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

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
  const value = distanceOf(distance.trim());
  if (value === undefined) return NOT_A_NUMBER;
  if (value <= 0) return 'กรุณาระบุผลการออกกำลังกายมากกว่า 0';
  if (!hasPhoto) return 'กรุณาเลือกภาพถ่ายผลการออกกำลังกาย';
  return undefined;
}

/** A success of "FAFAddActivity/": "01" or "1". */
export const savedCode = (statusCode: string | null) => statusCode === '01' || statusCode === '1';
