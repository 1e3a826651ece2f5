/*
 * Answers the app's questions about hospitals: which provinces and districts there are, and which
 * hospitals match a name or a place. The data is seeded once and then only read by the routes.
 * Both searches share one SELECT that joins province and district names, and one mapping step that
 * adds a navigation link to the rows. Each route checks the body's shape first, then the session,
 * then runs its query, so a malformed body is refused as such even when the sign-in is bad too.
 */
import type Database from 'better-sqlite3';
import * as z from 'zod';
import { parseBody, servicePath, type FeatureModule } from '../context';
import { envelopeSchema, isEmpty, optText } from './data_support';
import { HOSPITALS, PROVINCES } from '../seed/hospital_seed';

/**
 * Caps both searches. Rows beyond the first 200 by row id are left out without any sign in the
 * answer.
 */
const RESULT_LIMIT = 200;

/**
 * Shared by both searches, with all fields optional, because each search sends fields that the
 * other one uses.
 */
const searchSchema = z.object({
  IMEI: optText,
  pass: optText,
  search_name: optText,
  DistrictID: optText,
  ProvinceID: optText,
});

/**
 * The field names must match the aliases in SELECT_HOSPITALS, as rows are cast to this type
 * without a check at run time.
 */
interface HospitalRow {
  id: string;
  Name: string | null;
  Latitude: string | null;
  Longitude: string | null;
  Description: string | null;
  Tel: string | null;
  DistrictID: string | null;
  DistrictThai: string | null;
  ProvinceID: string | null;
  ProvinceThai: string | null;
}

/**
 * Latitude and longitude are texts, so they come back digit for digit and may be null or blank.
 */
function createSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS hospital_provinces (province_id TEXT PRIMARY KEY, name TEXT NOT NULL, has_districts INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS hospital_districts (district_id TEXT PRIMARY KEY, province_id TEXT NOT NULL, name TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS hospitals (
      row_id INTEGER PRIMARY KEY, name TEXT NOT NULL, latitude TEXT, longitude TEXT,
      description TEXT, tel TEXT, province_id TEXT NOT NULL, district_id TEXT);
    CREATE INDEX IF NOT EXISTS hospitals_place ON hospitals (province_id, district_id);`);
}

function seed(db: Database.Database): void {
  // The provinces stand for the whole data set: all three tables are filled in one transaction, so
  // a failure part way leaves nothing behind and the next start seeds again.
  if (!isEmpty(db, 'hospital_provinces')) return;
  const province = db.prepare('INSERT INTO hospital_provinces VALUES (?, ?, ?)');
  const district = db.prepare('INSERT INTO hospital_districts VALUES (?, ?, ?)');
  const hospital = db.prepare(
    'INSERT INTO hospitals (name, latitude, longitude, description, tel, province_id, district_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const p of PROVINCES) {
      // The flag keeps a difference that the district rows alone could not show: a province with
      // no list at all against one whose list is empty.
      province.run(p.id, p.name, p.districts ? 1 : 0);
      for (const [id, name] of p.districts ?? []) district.run(id, p.id, name);
    }
    for (const h of HOSPITALS) {
      hospital.run(h.name, h.lat, h.lon, h.description, h.tel, h.provinceId, h.districtId);
    }
  })();
}

/** A link that opens navigation to the place in the phone's map application. */
function navigationLink(row: HospitalRow): string | null {
  const lat = row.Latitude?.trim();
  const lon = row.Longitude?.trim();
  // Both halves are needed, so a null, blank or all-space coordinate gives no link and the
  // hospital is still listed.
  if (!lat || !lon) return null;
  // The point is repeated in "q" so that the map shows a labelled pin there, as in
  // "geo:18.7897,98.9739?q=18.7897,98.9739(name)". The name is encoded because Thai letters,
  // spaces and "&" would break the link.
  return `geo:${lat},${lon}?q=${lat},${lon}(${encodeURIComponent(row.Name ?? '')})`;
}

/**
 * The district is joined with LEFT JOIN, so a hospital without one keeps its place in the list
 * with a null DistrictThai. The province join is strict: a hospital whose province_id has no
 * province row would not be found.
 */
const SELECT_HOSPITALS = `SELECT CAST(h.row_id AS TEXT) AS id, h.name AS Name, h.latitude AS Latitude,
    h.longitude AS Longitude, h.description AS Description, h.tel AS Tel, h.district_id AS DistrictID,
    d.name AS DistrictThai, h.province_id AS ProvinceID, p.name AS ProvinceThai
  FROM hospitals h
  JOIN hospital_provinces p ON p.province_id = h.province_id
  LEFT JOIN hospital_districts d ON d.district_id = h.district_id`;

/** The hospitals assigned to staff: provinces with districts, search by name or by place. */
export const hospitals: FeatureModule = {
  name: 'hospitals',
  createSchema,
  seed,
  register(app, ctx) {
    // Ids are texts, and sorted as texts "9" would come after "10"; the cast sorts them as
    // numbers.
    const provinces = ctx.db.prepare(
      'SELECT province_id, name, has_districts FROM hospital_provinces ORDER BY CAST(province_id AS INTEGER)',
    );
    const districts = ctx.db.prepare(
      'SELECT district_id AS DistrictID, name AS DistrictThai FROM hospital_districts WHERE province_id = ? ORDER BY district_id',
    );
    // instr() instead of LIKE, so "%" and "_" in a name are plain characters.
    const byName = ctx.db.prepare(
      `${SELECT_HOSPITALS} WHERE instr(h.name, ?) > 0 ORDER BY h.row_id LIMIT ${RESULT_LIMIT}`,
    );
    // The district is bound twice. When it is null the first test is true and the whole province
    // matches; comparing with "=" alone would match nothing, since NULL equals nothing in SQL.
    const byPlace = ctx.db.prepare(
      `${SELECT_HOSPITALS} WHERE h.province_id = ? AND (? IS NULL OR h.district_id = ?) ORDER BY h.row_id LIMIT ${RESULT_LIMIT}`,
    );
    const answer = (rows: unknown[]) =>
      (rows as HospitalRow[]).map((r) => ({ ...r, NavigationLink: navigationLink(r) }));

    app.post(servicePath('ConfigHospitalProvince/'), async (request) => {
      parseBody(envelopeSchema, request.body);
      ctx.requireSession(request.body);
      const rows = provinces.all() as {
        province_id: string;
        name: string;
        has_districts: number;
      }[];
      // Runs one district query for each province that has a list. An empty array would mean a
      // list without entries, so the flag picks null for the others.
      return rows.map((p) => ({
        ProvinceID: p.province_id,
        ProvinceThai: p.name,
        DistrictLst: p.has_districts ? districts.all(p.province_id) : null,
      }));
    });

    // Takes JSON from the search screen and a form from the older free-text screen.
    app.post(servicePath('HospitalDetail/'), async (request) => {
      const body = parseBody(searchSchema, request.body);
      ctx.requireSession(request.body);
      const name = body.search_name?.trim() ?? '';
      // A blank name must stop here, because instr finds an empty text in any name and the answer
      // would be the first 200 hospitals.
      return name === '' ? [] : answer(byName.all(name));
    });

    app.post(servicePath('HospitalDetailByCODE/'), async (request) => {
      const body = parseBody(searchSchema, request.body);
      ctx.requireSession(request.body);
      const province = body.ProvinceID?.trim();
      // The province is required; a district on its own is ignored and gives an empty list.
      if (!province) return [];
      // Turns a blank district into null, which the query reads as no filter. Left as an empty
      // text it would be compared with the district ids.
      const district = body.DistrictID?.trim() || null;
      return answer(byPlace.all(province, district, district));
    });
  },
};
