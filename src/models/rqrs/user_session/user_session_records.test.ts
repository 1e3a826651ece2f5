/*
 * Checks the employee profile and web link answers, both bare JSON arrays read into a wrapper
 * record. The readers fix key order, fill missing fields with null and refuse a wrongly typed body
 * as a whole. The links that were read then feed the lookup by token id, which is imported through
 * the record's module.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileRs } from './user_profile_rs';
import { findWebLink } from './web_link';
import { WebLinkRs } from './web_link_rs';

/**
 * The expected key order of a profile; it must change together with the schema's order.
 */
const PROFILE_KEYS = [
  'EMPLOYEE_ID',
  'PNAME_TH',
  'RANK',
  'FNAME_TH',
  'LNAME_TH',
  'POSITION_NAME',
  'ORGANISATION_ID',
  'ORGANISATION_NAME',
  'COST_CENTER_ID',
  'COST_CENTER_NAME',
  'EMPLOYMENT_DATE',
  'SALARY',
  'BIRTH_DATE',
  'MARRIAGE_STATUS',
  'SALARY_ACC_NO',
  'CREMATION_WELFARE_ID',
  'LABOR_UNION_ID',
  'Date',
];

describe('UserProfileRs', () => {
  it('reads profiles in order and writes each back with the same keys in the same order', () => {
    // Feeds the keys backwards, so the expected order can come from the schema alone and not from
    // the input.
    const reversed = Object.fromEntries(PROFILE_KEYS.map((k) => [k, `v-${k}`]).reverse());
    const rs = UserProfileRs.fromJson([reversed, { FNAME_TH: 'สมศรี' }]);
    expect(Object.keys(rs.userProfiles[0])).toEqual(PROFILE_KEYS);
    expect(rs.userProfiles[0].SALARY).toBe('v-SALARY');
    expect(rs.userProfiles[1]).toMatchObject({ FNAME_TH: 'สมศรี', EMPLOYEE_ID: null, Date: null });
    // toJson hands on the list as it was read, so the profiles' key order is already settled by
    // fromJson.
    expect(Object.keys(UserProfileRs.toJson(rs))).toEqual(['userProfiles']);
  });

  it.each([
    ['null', null, []],
    ['an empty array', [], []],
  ])('reads %s as an empty list', (_n, data, list) => {
    expect(UserProfileRs.fromJson(data).userProfiles).toEqual(list);
  });

  // One bad field in one element is enough to fail; no partial list comes back.
  it.each([
    ['a number salary', [{ SALARY: 35000 }]],
    ['an object body', { EMPLOYEE_ID: '1' }],
    ['a text body', 'oops'],
  ])('fails the whole read on %s', (_n, data) => {
    expect(() => UserProfileRs.fromJson(data)).toThrow(TypeError);
  });
});

describe('WebLinkRs', () => {
  it('reads links in order with unfilled status fields, and null as none', () => {
    // Both links carry the token id "T1", which sets up the first-match check below.
    const rs = WebLinkRs.fromJson([
      { id: '1', WebName: 'AUP', WebTokenId: 'T1', WebDetail: null, WebLink: 'https://one/' },
      { id: '2', WebTokenId: 'T1', WebLink: 'https://two/' },
    ]);
    expect(rs.webLinks.map((l) => l.id)).toEqual(['1', '2']);
    expect(Object.keys(WebLinkRs.toJson(rs))).toEqual(['webLinks', 'statusCode', 'statusDesc']);
    expect(rs.statusCode).toBeNull();
    expect(WebLinkRs.fromJson(null).webLinks).toEqual([]);
    // Two links match and the earlier one wins; "t1" then finds nothing because the comparison is
    // case-sensitive.
    expect(findWebLink(rs.webLinks, 'T1')?.WebLink).toBe('https://one/');
    expect(findWebLink(rs.webLinks, 't1')).toBeUndefined();
  });

  // A body in the wrapper's own shape is refused too, since the answer must be the bare array.
  it.each([
    ['an object', { webLinks: [] }],
    ['a number id', [{ id: 1 }]],
  ])('fails on %s', (_n, data) => {
    expect(() => WebLinkRs.fromJson(data)).toThrow(TypeError);
  });
});
