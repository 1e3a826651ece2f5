/**
 * What the user reads when the phone could not reach the service at all (no network, the host
 * down, no answer in time). The technical text stays in the error dialog's detail and the log.
 */
export const CONNECTION_FAILURE_TEXT = 'ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต';
