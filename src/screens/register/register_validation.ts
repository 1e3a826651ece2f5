// The registration checks: run when the button is pressed; undefined means the value passes.

export function validateEmployeeId(value: string): string | undefined {
  if (value === '') return 'กรุณากรอกรหัสพนักงานก่อน';
  if (value.length !== 7) return 'กรุณาป้อนรหัสพนักงาน 7 หลัก';
  return undefined;
}

export function validateCitizenId(value: string): string | undefined {
  if (value === '') return 'กรุณากรอกเลขบัตรประชาชนก่อน';
  if (value.length !== 13) return 'กรุณาป้อนบัตรประชาชน 13 หลัก';
  return undefined;
}
