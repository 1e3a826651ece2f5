import type { FarmerDetail } from '../../models/rqrs/farmer_info/farmer_detail';

export type CardItem =
  { kind: 'line'; text: string } | { kind: 'heading'; text: string } | { kind: 'divider' };

const line = (text: string): CardItem => ({ kind: 'line', text });
const heading = (text: string): CardItem => ({ kind: 'heading', text });
const divider: CardItem = { kind: 'divider' };

/**
 * The lines of a farmer's card below its number, as received. The blanks inside the labels are
 * part of them. A value the record lacks shows as "-", except in the name, where it is left out.
 */
export function farmerCardItems(farmer: FarmerDetail): CardItem[] {
  const v = (value: string | null) => value ?? '-';
  const n = (value: string | null) => value ?? '';
  return [
    line(`${n(farmer.PROFILE_PREFIX)}${n(farmer.PROFILE_NAME)}  ${n(farmer.PROFILE_SURNAME)}`),
    line(`เบอร์โทรศัพท์ ${v(farmer.MOBILE)}`),
    divider,
    heading('ที่อยู่'),
    line(`บ้านเลขที่ ${v(farmer.HOME_NO)}   ตำบล ${v(farmer.HOME_TAMBON_NAME)}`),
    line(`อำเภอ ${v(farmer.HOME_AMPHUR_NAME)}   จังหวัด ${v(farmer.HOME_PROVINCE_NAME)}`),
    divider,
    heading('พื้นที่ปลูก'),
    // The planted area, in rai, ngan and square wa as sent; never the documented area.
    line(
      `${v(farmer.ACT_RAI_ORI)} ไร่   ${v(farmer.ACT_NGAN_ORI)} งาน   ${v(farmer.ACT_WA_ORI)} วา`,
    ),
    line(`วันที่ปลูก ${v(farmer.PLANT_DATE)}   ตำบล ${v(farmer.PLANT_TAMBON_NAME)}`),
    line(`อำเภอ ${v(farmer.PLANT_AMPHUR_NAME)}   จังหวัด ${v(farmer.PLANT_PROVINCE_NAME)}`),
    divider,
    heading('พันธุ์พืช'),
    line(`รหัสพันธุ์พืช ${v(farmer.BREED_CODE)}   กลุ่มพันธุ์พืช ${v(farmer.BREED_GROUP)}`),
    line(`วันที่ออกผล ${v(farmer.PRODUCE_DATE)}   จำนวนผล ${v(farmer.PRODUCE_AMOUNT)}`),
  ];
}
