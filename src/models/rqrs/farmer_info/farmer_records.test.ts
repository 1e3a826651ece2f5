/*
 * Checks how FarmerDetailRs turns a bare array into farmer records and back. KEYS is the reference
 * order that both the read records and their JSON form are compared with, and the last cases pin
 * down which bodies make the read throw.
 */
import { describe, expect, it } from 'vitest';
import { FarmerDetailRs } from '../../dto/farmer_detail_rs';

// The 45 keys of a farmer record, in the order the service sends them.
const KEYS =
  `PROFILE_CENTER_ID PROFILE_AREA_ID ACTIVITY_ID PROFILE_IDCARD PROFILE_PREFIX PROFILE_NAME
PROFILE_SURNAME HOME_NO HOME_MOO HOME_TAMBON_CODE HOME_AMPHUR_CODE HOME_PROVINCE_CODE MOBILE
DOC_TYPE_ID DOC_NO DOC_RAI DOC_NGAN DOC_WA PLANT_MOO PLANT_TAMBON_CODE PLANT_AMPHUR_CODE
PLANT_PROVINCE_CODE BREED_CODE ACT_RAI_ORI ACT_NGAN_ORI ACT_WA_ORI PLANT_DATE PRODUCE_DATE SPLIT_GRP
BREED_GROUP PRODUCE_AMOUNT CONFIRM_SEND EDIT_NAME EDIT_AREA EDIT_DATE EDIT_BREED SENT_DATE PLANT_CODE
PLANT_TAMBON_NAME PLANT_AMPHUR_NAME PLANT_PROVINCE_NAME HOME_CODE HOME_TAMBON_NAME HOME_AMPHUR_NAME
HOME_PROVINCE_NAME`.split(/\s+/);

describe('FarmerDetailRs', () => {
  it('reads the 45 keys of every farmer in order, in the order received', () => {
    expect(KEYS).toHaveLength(45);
    // Sending the keys in reverse shows that the read order comes from the schema, not from the
    // body. Values such as "v-MOBILE" show that each text stays with its own key.
    const shuffled = Object.fromEntries([...KEYS].reverse().map((k) => [k, `v-${k}`]));
    const rs = FarmerDetailRs.fromJson([shuffled, { PROFILE_NAME: 'สมชาย', MOBILE: null }]);
    const [first, second] = rs.farmerDetails;
    expect(Object.keys(first)).toEqual(KEYS);
    expect(Object.values(first)).toEqual(KEYS.map((k) => `v-${k}`));
    expect(second.PROFILE_NAME).toBe('สมชาย');
    // Only PROFILE_NAME holds a text: MOBILE was sent as null and the 43 keys left out are read as
    // null too.
    expect(Object.values(second).filter((value) => value !== null)).toEqual(['สมชาย']);
    expect(Object.keys(FarmerDetailRs.toJson(rs).farmerDetails[1])).toEqual(KEYS);
  });

  it('reads an empty array as no farmers', () => {
    expect(FarmerDetailRs.fromJson([]).farmerDetails).toEqual([]);
  });

  // Unlike the report lists, the farmer searches give no empty answer for a null body.
  it.each<[string, unknown]>([
    ['a null body', null],
    ['an empty text body', ''],
    ['an object body', { farmerDetails: [] }],
    ['a number where a text is expected', [{ DOC_RAI: 5 }]],
    ['an array of arrays', [[]]],
  ])('fails the read on %s', (_case, body) => {
    // One wrong field, such as DOC_RAI sent as 5, fails the whole list.
    expect(() => FarmerDetailRs.fromJson(body)).toThrow(TypeError);
  });
});
