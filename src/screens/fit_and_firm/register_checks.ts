/** The first failed check of the registration form, in the order the form checks them. */
export function registerWarning(
  tel: string,
  activity: string,
  shirtSize: string,
): string | undefined {
  if (tel === '') return 'กรุณาระบุหมายเลขโทรศัพท์';
  if (tel.length !== 10) return 'กรุณาระบุหมายเลขโทรศัพท์ให้ครบ 10 หลัก';
  if (activity === '') return 'กรุณาระบุประเภทกิจกรรม';
  if (shirtSize === '') return 'กรุณาระบุขนาดเสื้อ';
  return undefined;
}

/** A refusal of the service as the warning shows it: "code", the status code, its description. */
export const refusalText = (statusCode: string | null, statusDesc: string | null) =>
  `code ${statusCode ?? ''} ${statusDesc ?? ''}`;
