/*
 * Runs the three farmer searches on an app built with the farmers feature and compares the records
 * that come back with the values expected from the seed. Requests go in through inject, without a
 * network port, and the tests only search, so they share one app and do not depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { farmers } from './farmers';
import { FARMER_KEYS } from '../seed/farmer_seed';
import { allTextOrNull, buildTestApp, credentials } from './test_app';

let app: FastifyInstance;
// The outer parentheses are needed: a statement that began with a brace would be read as a block.
beforeAll(async () => {
  ({ app } = await buildTestApp(farmers));
});
afterAll(() => app.close());

const post = (path: string, payload: object) =>
  app.inject({ method: 'POST', url: `/zuZUZU2/${path}`, payload });
/**
 * The order of the rows is kept, so the comparisons below also fix the sort order.
 */
const ids = (rows: { PROFILE_IDCARD: string }[]) => rows.map((r) => r.PROFILE_IDCARD);
const detail = (Ciz_search: string, FName_search: string, LName_search: string) =>
  post('FAMSearchDetail/', { ...credentials('empty'), FName_search, LName_search, Ciz_search });

describe('farmer searches', () => {
  it('answers a bare array of 45-key records, texts or null, by citizen number', async () => {
    const rows = (await detail('3500700112233', '', '')).json();
    expect(ids(rows)).toEqual(['3500700112233']);
    expect(Object.keys(rows[0])).toEqual([...FARMER_KEYS]);
    expect(allTextOrNull(rows)).toBe(true);
  });

  // A name counts only together with a surname; with too little to search by, the answer is an
  // empty list and not an error.
  it.each([
    ['name and surname', ['', 'บุญมี', 'ศรีสุข'], ['3400100456781']],
    ['a name without a surname', ['', 'บุญมี', ''], []],
    ['an unknown citizen number', ['1111111111111', '', ''], []],
    ['nothing at all', ['', '', ''], []],
  ] as const)('by %s', async (_label, [ciz, first, last], expected) => {
    expect(ids((await detail(ciz, first, last)).json())).toEqual(expected);
  });

  it('finds farmers of a province and of a product type, and nothing without a choice', async () => {
    const province = (code: string | null) =>
      post('FAMRiceSearchByPROVINCECODE/', { ...credentials('demo'), PROVINCECODE_search: code });
    const type = (code: string) =>
      post('FAMRiceSearchByTYPECODE/', { ...credentials('demo'), TYPECODE_search: code });
    expect(
      (await province('50'))
        .json()
        .map((r: { PLANT_PROVINCE_NAME: string }) => r.PLANT_PROVINCE_NAME),
    ).toEqual(['เชียงใหม่', 'เชียงใหม่']);
    expect((await province(null)).json()).toEqual([]);
    expect(ids((await type('01')).json())).toEqual(['3400100456781', '3340100778899']);
    expect((await type('')).json()).toEqual([]);
  });

  it.each(['FAMSearchDetail/', 'FAMRiceSearchByPROVINCECODE/', 'FAMRiceSearchByTYPECODE/'])(
    '%s refuses no session with 401 and a wrong body with 400',
    async (path) => {
      // Null credentials pass the body check and fail at the session, while an array in IMEI fails
      // the body check itself.
      expect((await post(path, { IMEI: null, pass: null, TYPECODE_search: '01' })).statusCode).toBe(
        401,
      );
      expect((await post(path, { IMEI: [], pass: null })).statusCode).toBe(400);
    },
  );
});
