/** One farm product type: its two-digit code and its Thai label. */
export interface FarmerTypeCode {
  code: string;
  label: string;
}

// The order the picker shows, not the order of the codes.
const TYPES: readonly (readonly [string, string])[] = [
  ['06', 'ไม้ดอก'],
  ['07', 'ไม้ประดับ'],
  ['08', 'สมุนไพรและเครื่องเทศ (อายุสั้น)'],
  ['09', 'สมุนไพรและเครื่องเทศ (อายุยาว)'],
  ['04', 'ไม้ผล'],
  ['03', 'พืชผัก'],
  ['05', 'ไม้ยืนต้น'],
  ['10', 'ปศุสัตว์'],
  ['01', 'ข้าว'],
  ['02', 'พืชไร่'],
  ['20', 'เพาะเลี้ยงสัตว์น้ำ'],
];

export const FarmerTypeCode = {
  /** A new list of the 11 types on every call, in the picker's order. */
  getAllConfigTypeCode: (): FarmerTypeCode[] => TYPES.map(([code, label]) => ({ code, label })),
};
