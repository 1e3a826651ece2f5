/*
 * Holds the Thai texts for enrolment and sign-in answers and notices, and formats the time some of
 * them carry. Fixed texts are plain strings; those that depend on a count or a time are functions
 * that insert their argument unchanged, so a time must be formatted first, in the shape retryTime
 * returns. Limits written into fixed texts, such as 3 wrong codes or 5 wrong PINs, follow no
 * setting and must be changed together with the rule they describe.
 */
import { bangkokParts, thaiDate } from '../features/data_support';

/** "16:05 น. วันที่ 01/12/2569": Thai local time, rounded up to the minute so the wait is never short. */
export function retryTime(atMs: number): string {
  // 60,001 ms becomes 120,000, while an exact 60,000 stays. Clock and date both come from the
  // rounded instant, so a wait ending at 23:59:30 reads 00:00 with the next day's date.
  const at = new Date(Math.ceil(atMs / 60_000) * 60_000);
  const p = bangkokParts(at);
  const hhmm = `${String(p.hour).padStart(2, '0')}:${String(p.minute).padStart(2, '0')}`;
  return `${hhmm} น. วันที่ ${thaiDate(at)}`;
}

// Texts the app shows as they are sent ("statusDesc", 401 messages).
export const messages = {
  registerOk: 'ลงทะเบียนสำเร็จ กรุณากรอกรหัสยืนยันที่ได้รับทางอีเมล์',
  registerRefused: 'ข้อมูลการลงทะเบียนไม่ถูกต้อง กรุณาตรวจสอบรหัสพนักงานและเลขบัตรประชาชน',
  otpOk: 'ยืนยันรหัสสำเร็จ',
  otpWrong: 'รหัสยืนยันไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง',
  otpTooMany: 'รหัสยืนยันผิดเกิน 3 ครั้ง กรุณาลงทะเบียนใหม่อีกครั้ง',
  otpExpired: 'รหัสยืนยันหมดอายุแล้ว กรุณากลับสู่หน้าหลักเพื่อลงทะเบียนใหม่',
  otpNoDevice: 'ไม่พบข้อมูลการลงทะเบียน กรุณากลับสู่หน้าหลักเพื่อลงทะเบียนใหม่',
  pinFormat: 'กรุณาป้อนรหัสผ่านด้วยเลข 6 หลัก',
  firstPinNotAllowed: 'ไม่สามารถกำหนดรหัสผ่านได้ กรุณาลงทะเบียนใหม่อีกครั้ง',
  enrolmentExpired: 'การลงทะเบียนนี้หมดอายุแล้ว กรุณาลงทะเบียนใหม่อีกครั้ง',
  loginWrong: (left: number) => `รหัสผ่านไม่ถูกต้อง เหลืออีก ${left} ครั้ง`,
  loginLockedOut: 'ใส่รหัสผ่านผิดครบ 5 ครั้ง อุปกรณ์นี้ถูกยกเลิกการลงทะเบียนแล้ว กรุณาลงทะเบียนใหม่อีกครั้ง',
  loginNotBound: 'อุปกรณ์นี้ไม่ได้ลงทะเบียนหรือถูกยกเลิกการลงทะเบียนแล้ว กรุณาลงทะเบียนใหม่อีกครั้ง',
  changeOldWrong: (left: number) => `รหัสผ่านเดิมไม่ถูกต้อง เหลืออีก ${left} ครั้ง`,
  changeNewFormat: 'รหัสผ่านใหม่ต้องเป็นตัวเลข 6 หลัก',
  changeSame: 'รหัสผ่านใหม่ต้องไม่ซ้ำกับรหัสผ่านเดิม',
  unregisterOk: 'ยกเลิกการลงทะเบียนเรียบร้อยแล้ว',
  sessionRequired: 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง',
  otpSubject: 'รหัสยืนยันการลงทะเบียน Kerun Pellio',
  registerTooOften: (when: string) =>
    `มีการลงทะเบียนด้วยรหัสพนักงานนี้บ่อยเกินกำหนด กรุณาลองใหม่อีกครั้งหลังเวลา ${when}`,
  registerFromAddress: (when: string) =>
    `มีการลงทะเบียนจากเครือข่ายนี้บ่อยเกินกำหนด กรุณาลองใหม่อีกครั้งหลังเวลา ${when}`,
  // Names a time for registering again, not for another code, because registrationBlock also holds
  // registrations back while too many wrong codes lie within the day.
  wrongCodesToday: (when: string) =>
    `ใส่รหัสยืนยันผิดเกินจำนวนครั้งที่กำหนดต่อวัน กรุณาลงทะเบียนใหม่อีกครั้งหลังเวลา ${when}`,
  codeChecksFromAddress: (when: string) =>
    `มีการตรวจสอบรหัสยืนยันจากเครือข่ายนี้บ่อยเกินกำหนด กรุณาลองใหม่อีกครั้งหลังเวลา ${when}`,
  noticeSubject: 'แจ้งเตือนความปลอดภัยการลงทะเบียน Kerun Pellio',
  registrationsNotice: (when: string) =>
    `มีการลงทะเบียนอุปกรณ์ด้วยรหัสพนักงานของท่านบ่อยเกินกำหนด ระบบจึงระงับการลงทะเบียนไว้จนถึงเวลา ${when} หากท่านไม่ได้ลงทะเบียนเอง กรุณาติดต่อฝ่ายทรัพยากรบุคคล`,
  wrongCodesNotice: (when: string) =>
    `มีการใส่รหัสยืนยันการลงทะเบียนของท่านผิดเกินจำนวนครั้งที่กำหนด ระบบจึงระงับการลงทะเบียนไว้จนถึงเวลา ${when} หากท่านไม่ได้ลงทะเบียนเอง กรุณาติดต่อฝ่ายทรัพยากรบุคคล`,
} as const;
