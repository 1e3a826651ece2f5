/*
 * Runs a raw record through the answer parser and then the card builder, so the field names and
 * the card's wording are checked together. Cards are compared as plain text, in order.
 */
import { describe, expect, it } from 'vitest';
import { FarmerDetailRs } from '../../models/dto/farmer_detail_rs';
import { farmerCardItems } from './farmer_card_lines';

/**
 * The documented area (99 rai) differs from the planted one (12), and the home's places from the
 * plot's, so a line reading the wrong field would fail.
 */
const [farmer] = FarmerDetailRs.fromJson([
  {
    PROFILE_PREFIX: 'นาย',
    PROFILE_NAME: 'บุญมี',
    PROFILE_SURNAME: 'ศรีสุข',
    MOBILE: '0812345678',
    HOME_NO: '11/1',
    HOME_TAMBON_NAME: 'ในเมือง',
    HOME_AMPHUR_NAME: 'บ้านไผ่',
    HOME_PROVINCE_NAME: 'ขอนแก่น',
    DOC_RAI: '99',
    ACT_RAI_ORI: '12',
    ACT_NGAN_ORI: '2',
    ACT_WA_ORI: '50',
    PLANT_DATE: '15/06/2568',
    PLANT_TAMBON_NAME: 'หัวหนอง',
    PLANT_AMPHUR_NAME: 'บ้านแฮด',
    PLANT_PROVINCE_NAME: 'ขอนแก่น',
    BREED_CODE: 'RD15',
    BREED_GROUP: 'ข้าวหอมมะลิ 105',
    PRODUCE_DATE: '20/11/2568',
    PRODUCE_AMOUNT: '5400',
  },
]).farmerDetails;

/**
 * Dividers carry no text, so they become "---" and their positions are compared too.
 */
const text = (items: ReturnType<typeof farmerCardItems>) =>
  items.map((item) => (item.kind === 'divider' ? '---' : item.text));

describe('a farmer card', () => {
  it('joins the values with the labels’ own blanks; home and plot each keep their own places', () => {
    expect(text(farmerCardItems(farmer))).toEqual([
      'นายบุญมี  ศรีสุข',
      'เบอร์โทรศัพท์ 0812345678',
      '---',
      'ที่อยู่',
      'บ้านเลขที่ 11/1   ตำบล ในเมือง',
      'อำเภอ บ้านไผ่   จังหวัด ขอนแก่น',
      '---',
      'พื้นที่ปลูก',
      '12 ไร่   2 งาน   50 วา',
      'วันที่ปลูก 15/06/2568   ตำบล หัวหนอง',
      'อำเภอ บ้านแฮด   จังหวัด ขอนแก่น',
      '---',
      'พันธุ์พืช',
      'รหัสพันธุ์พืช RD15   กลุ่มพันธุ์พืช ข้าวหอมมะลิ 105',
      'วันที่ออกผล 20/11/2568   จำนวนผล 5400',
    ]);
  });

  it('shows a missing value as "-", and leaves a missing part of the name out', () => {
    const lines = text(
      farmerCardItems({ ...farmer, PROFILE_PREFIX: null, MOBILE: null, ACT_NGAN_ORI: null }),
    );
    // Index 8 is the planted area: headings and dividers count as items as well.
    expect([lines[0], lines[1], lines[8]]).toEqual([
      'บุญมี  ศรีสุข',
      'เบอร์โทรศัพท์ -',
      '12 ไร่   - งาน   50 วา',
    ]);
  });
});
