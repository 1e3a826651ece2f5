/*
 * Exercises the three hospital routes against the seeded provinces and hospitals, through injected
 * requests. One app serves all tests, which works because these routes only read. The cases cover
 * the province list, searching by part of a name and by place, rows with gaps in their data, and
 * the answers to bad sign-ins and bad bodies.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { hospitals } from './hospitals';
import { allTextOrNull, buildTestApp, credentials } from './test_app';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildTestApp(hospitals));
});
afterAll(() => app.close());

const post = (path: string, payload: object) =>
  app.inject({ method: 'POST', url: `/zuZUZU2/${path}`, payload });
/**
 * Starts from a signed-in body with all search fields null, as the search screen sends JSON; a
 * case fills in what it looks for.
 */
const search = (fields: object) =>
  post('HospitalDetail/', {
    ...credentials('demo'),
    search_name: null,
    DistrictID: null,
    ProvinceID: null,
    ...fields,
  });
/**
 * Province comes first here although the body lists the district first, since a district without a
 * province finds nothing.
 */
const byCode = (ProvinceID: string | null, DistrictID: string | null) =>
  post('HospitalDetailByCODE/', {
    ...credentials('demo'),
    search_name: null,
    DistrictID,
    ProvinceID,
  });
const names = (rows: { Name: string }[]) => rows.map((r) => r.Name);

describe('hospital provinces', () => {
  it('lists provinces with their districts, and null for a province without a district list', async () => {
    const rows = (await post('ConfigHospitalProvince/', credentials('empty'))).json();
    // Pins the order by number as well as the set of seeded provinces.
    expect(rows.map((p: { ProvinceID: string }) => p.ProvinceID)).toEqual([
      '10',
      '40',
      '50',
      '83',
      '90',
    ]);
    const bangkok = rows[0];
    expect(bangkok.ProvinceThai).toBe('กรุงเทพมหานคร');
    expect(bangkok.DistrictLst[0]).toEqual({ DistrictID: '1001', DistrictThai: 'เขตพระนคร' });
    // Null says that no district list exists for the province, which the app can tell apart from
    // an empty list.
    expect(rows.find((p: { ProvinceID: string }) => p.ProvinceID === '83').DistrictLst).toBeNull();
  });
});

describe('hospital searches', () => {
  it('finds hospitals by part of the name, with all eleven keys as texts or null', async () => {
    // The term is both padded with spaces and shorter than the full name, so this fails if either
    // trimming or matching inside the name is lost.
    const rows = (await search({ search_name: '  เชียงใหม่ ' })).json();
    expect(names(rows)).toEqual(['โรงพยาบาลมหาราชนครเชียงใหม่']);
    expect(Object.keys(rows[0])).toEqual([
      'id',
      'Name',
      'Latitude',
      'Longitude',
      'Description',
      'Tel',
      'DistrictID',
      'DistrictThai',
      'ProvinceID',
      'ProvinceThai',
      'NavigationLink',
    ]);
    expect(allTextOrNull(rows)).toBe(true);
    expect(rows[0].NavigationLink).toMatch(/^geo:18\.7897,98\.9739/);
  });

  // With LIKE, "%" and "_" would match any name that has a character in it. The quote case shows
  // that the term reaches the database as a bound value and not as part of the SQL.
  it.each([
    ['a blank name', '   '],
    ['a percent sign, which is no wildcard', '%'],
    ['an underscore, which is no wildcard', '_'],
    ['a quote', "' OR 1=1 --"],
  ])('finds nothing for %s', async (_label, name) => {
    expect((await search({ search_name: name })).json()).toEqual([]);
  });

  it("takes the older screen's form post on the same address", async () => {
    // The form leaves out DistrictID and ProvinceID altogether, so the schema has to accept absent
    // fields as well as null ones.
    const res = await app.inject({
      method: 'POST',
      url: '/zuZUZU2/HospitalDetail/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ ...credentials('demo'), search_name: 'หาดใหญ่' }).toString(),
    });
    expect(names(res.json())).toEqual(['โรงพยาบาลหาดใหญ่']);
  });

  it('searches by province, narrowed by district when one is given', async () => {
    // The same province gives three rows without a district and one with it, so a null district
    // must mean "no filter".
    expect(names((await byCode('50', null)).json())).toHaveLength(3);
    expect(names((await byCode('50', '5013')).json())).toEqual(['โรงพยาบาลสันทราย']);
    // An unknown province and a missing one both give an empty list, not an error.
    expect((await byCode('11', null)).json()).toEqual([]);
    expect((await byCode(null, null)).json()).toEqual([]);
  });

  it('keeps hospitals without coordinates or telephone, with no navigation link', async () => {
    const rows = (await byCode('10', '1030')).json();
    expect(rows[0]).toMatchObject({
      Latitude: null,
      Longitude: null,
      Tel: null,
      NavigationLink: null,
    });
    // The blank latitude is passed on as it is stored, yet it must count as missing when the link
    // is built.
    const blank = (await byCode('50', '5005')).json();
    expect(blank[0]).toMatchObject({ Latitude: '', NavigationLink: null });
  });

  it.each(['ConfigHospitalProvince/', 'HospitalDetail/', 'HospitalDetailByCODE/'])(
    '%s refuses no session with 401 and a wrong body with 400',
    async (path) => {
      // A wrong password stands in for the missing session here: the body is well formed, so the
      // refusal comes from the sign-in check.
      expect((await post(path, { IMEI: 'device-demo', pass: 'wrong' })).statusCode).toBe(401);
      // IMEI is a number, which breaks the body for all three routes, including the one that
      // ignores search_name.
      expect((await post(path, { IMEI: 42, pass: 'x', search_name: 42 })).statusCode).toBe(400);
    },
  );
});
