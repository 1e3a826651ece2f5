/*
 * Checks the search rules without a screen: which characters the citizen number keeps, which
 * conditions are refused and with what message, and which request each mode sends. The last two
 * groups lay a few fields over the same empty conditions, so each row states only what matters to
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { FarmerDetailRs } from '../../models/dto/farmer_detail_rs';
import type { FarmerArea } from '../../models/farmer_area';
import { FarmerTypeCode } from '../../models/farmer_type_code';
import { ValidateException } from '../../utils/exception/app_exception';
import {
  checkFarmerConditions,
  citizenIdDigits,
  postFarmerSearch,
  type FarmerApi,
  type FarmerConditions,
} from './farmer_search';

/**
 * The mode is the citizen number unless a row says otherwise.
 */
const none: FarmerConditions = {
  mode: 'ID',
  citizenId: '',
  firstName: '',
  surname: '',
  province: undefined,
  type: undefined,
};
const chiangMai: FarmerArea = { code: 50, name: 'เชียงใหม่' };
/**
 * Found by its label; the type search row below expects its code, "01".
 */
const rice = FarmerTypeCode.getAllConfigTypeCode().find((type) => type.label === 'ข้าว');

describe('the citizen-number field', () => {
  // Thai digits are dropped like letters, so "๑๒๓ 123" keeps only 123. The cut to 13 comes after
  // the filtering: the dashed number has 17 characters and still keeps all its digits.
  it.each([
    ['3400100456781', '3400100456781'],
    ['3-4001-00456-78-1', '3400100456781'],
    ['34a001b00456781', '3400100456781'],
    ['๑๒๓ 123', '123'],
    ['34001004567812', '3400100456781'], // a fourteenth digit is not taken
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(citizenIdDigits(typed)).toBe(kept);
  });
});

describe('the checks before a search', () => {
  it.each<[string, Partial<FarmerConditions>, string | undefined]>([
    ['12 digits', { citizenId: '340010045678' }, 'กรุณาระบุรหัสประชาชนให้ครบ 13 หลัก'],
    ['13 digits', { citizenId: '3400100456781' }, undefined],
    [
      'a first name of blanks',
      { mode: 'NAME_LASTNAME', firstName: '  ', surname: 'ศรีสุข' },
      'กรุณาระบุชื่อและนามสกุล',
    ],
    ['no surname', { mode: 'NAME_LASTNAME', firstName: 'บุญมี' }, 'กรุณาระบุชื่อและนามสกุล'],
    ['both names', { mode: 'NAME_LASTNAME', firstName: 'บุญมี', surname: 'ศรีสุข' }, undefined],
    ['a province search without a province', { mode: 'PROVINCE' }, undefined],
    ['a type search without a type', { mode: 'TYPE' }, undefined],
  ])('%s', (_case, fields, message) => {
    // Stays undefined when the check passes, which is what the accepted rows expect.
    let refused: unknown;
    try {
      checkFarmerConditions({ ...none, ...fields });
    } catch (error) {
      refused = error;
    }
    // Any other exception is compared as the object itself, so it matches neither a message nor
    // undefined and fails the row.
    expect(refused instanceof ValidateException ? refused.message : refused).toBe(message);
  });
});

describe('the one request of a search', () => {
  // Names go out as typed, outer blanks included. The type row also carries a province, to show
  // that only the field of the chosen mode is sent. Without a choice the province is null, but the
  // type is an empty string.
  it.each<[string, Partial<FarmerConditions>, string, object]>([
    [
      'by citizen number, the names empty',
      { citizenId: '3400100456781' },
      'fAMSearchDetail',
      { FName_search: '', LName_search: '', Ciz_search: '3400100456781' },
    ],
    [
      'by names, as typed',
      { mode: 'NAME_LASTNAME', firstName: ' บุญมี', surname: 'ศรีสุข ' },
      'fAMSearchDetail',
      { FName_search: ' บุญมี', LName_search: 'ศรีสุข ', Ciz_search: '' },
    ],
    [
      'by province',
      { mode: 'PROVINCE', province: chiangMai },
      'fAMRiceSearchByProvince',
      { PROVINCECODE_search: '50' },
    ],
    [
      'by no province',
      { mode: 'PROVINCE' },
      'fAMRiceSearchByProvince',
      { PROVINCECODE_search: null },
    ],
    [
      'by type',
      { mode: 'TYPE', type: rice, province: chiangMai },
      'fAMRiceSearchByType',
      { TYPECODE_search: '01' },
    ],
    ['by no type', { mode: 'TYPE' }, 'fAMRiceSearchByType', { TYPECODE_search: '' }],
  ])('%s', async (_case, fields, endpoint, keys) => {
    const calls: Array<[string, string]> = [];
    const record =
      (name: string) =>
      async (request: { toJson(): object }): Promise<FarmerDetailRs> => {
        // Kept as JSON text, because comparing objects would overlook the order of the keys.
        calls.push([name, JSON.stringify(request.toJson())]);
        return { farmerDetails: [] };
      };
    // Each method records its own name, so a search sent to the wrong endpoint shows up.
    const api: FarmerApi = {
      fAMSearchDetail: record('fAMSearchDetail'),
      fAMRiceSearchByProvince: record('fAMRiceSearchByProvince'),
      fAMRiceSearchByType: record('fAMRiceSearchByType'),
    };
    // The session's imei is sent under the key IMEI, while pass keeps its name.
    await postFarmerSearch(api, { ...none, ...fields }, { imei: 'KEY', pass: 'T' });
    // Exactly one post, the envelope first and null written out.
    expect(calls).toEqual([[endpoint, JSON.stringify({ IMEI: 'KEY', pass: 'T', ...keys })]]);
  });
});
