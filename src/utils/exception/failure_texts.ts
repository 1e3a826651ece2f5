// What the user reads when something failed; the technical text goes to the dialog's detail and
// the log instead.

/** Before the reason of a failed call to the web service. */
export const API_FAILURE_PREFIX = 'ไม่สามารถเชื่อมต่อ API ';

/** The phone could not reach the service at all (no network, the host down, refused). */
export const CONNECTION_FAILURE_TEXT = 'ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต';

/** After the prefix when a request had no answer in time. */
export const TIMEOUT_MESSAGE = 'หมดเวลารอการตอบกลับจากเซิร์ฟเวอร์';

/** An answer of the wrong shape, or one that cannot be read. */
export const WRONG_ANSWER_TEXT = 'ข้อมูลที่ได้รับจากเซิร์ฟเวอร์ไม่ถูกต้อง';

/** Any other failure. */
export const GENERIC_FAILURE_TEXT = 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง';

/** A 429: wait `seconds` (from "Retry-After"), or a while when the service did not say. */
export function tooManyRequestsText(seconds: number | undefined): string {
  const wait = seconds === undefined ? 'ภายหลัง' : `ในอีก ${seconds} วินาที`;
  return `${API_FAILURE_PREFIX}มีการใช้งานถี่เกินไป กรุณาลองใหม่${wait}`;
}
