/*
 * Stores the farmer records in one table of text columns and answers three searches over it.
 * FARMER_KEYS drives the table, the insert and the select, so the keys and their order stay the
 * same from seeding to the answer. Each route parses the body, then demands a session, then trims
 * its search fields; a blank search gives an empty list without querying the farmers table.
 */
import type Database from 'better-sqlite3';
import * as z from 'zod';
import { parseBody, servicePath, type FeatureModule } from '../context';
import { isEmpty, optText } from './data_support';
import { FARMERS, FARMER_KEYS } from '../seed/farmer_seed';

/**
 * A search with more matches is cut here without any sign to the caller.
 */
const RESULT_LIMIT = 200;
const columns = FARMER_KEYS.map((k) => `"${k}"`).join(', ');

const detailSchema = z.object({
  IMEI: optText,
  pass: optText,
  FName_search: optText,
  LName_search: optText,
  Ciz_search: optText,
});
const provinceSchema = z.object({ IMEI: optText, pass: optText, PROVINCECODE_search: optText });
const typeSchema = z.object({ IMEI: optText, pass: optText, TYPECODE_search: optText });

function createSchema(db: Database.Database): void {
  // An existing table is left as it is: a key added to FARMER_KEYS gets no column in an older
  // database, and the statements naming it then fail.
  db.exec(`CREATE TABLE IF NOT EXISTS farmers (row_id INTEGER PRIMARY KEY, ${FARMER_KEYS.map((k) => `"${k}" TEXT`).join(', ')});
    CREATE INDEX IF NOT EXISTS farmers_idcard ON farmers ("PROFILE_IDCARD");
    CREATE INDEX IF NOT EXISTS farmers_province ON farmers ("PLANT_PROVINCE_CODE");
    CREATE INDEX IF NOT EXISTS farmers_type ON farmers ("PLANT_CODE");`);
}

function seed(db: Database.Database): void {
  if (!isEmpty(db, 'farmers')) return;
  const insert = db.prepare(
    `INSERT INTO farmers (${columns}) VALUES (${FARMER_KEYS.map(() => '?').join(', ')})`,
  );
  // All rows go in as one transaction, so a failed insert leaves the table empty and a later call
  // can seed it again.
  db.transaction(() => FARMERS.forEach((f) => insert.run(...FARMER_KEYS.map((k) => f[k]))))();
}

/** Farmer records by citizen number, by name, by planting province or by product type. */
export const farmers: FeatureModule = {
  name: 'farmers',
  createSchema,
  seed,
  register(app, ctx) {
    // The condition becomes part of the SQL text, so only fixed strings belong here; searched
    // values are bound to the placeholders. Preparing needs the table, so createSchema must have
    // run before register.
    const select = (where: string) =>
      ctx.db.prepare(
        `SELECT ${columns} FROM farmers WHERE ${where} ORDER BY row_id LIMIT ${RESULT_LIMIT}`,
      );
    const byIdCard = select('"PROFILE_IDCARD" = ?');
    const byName = select('"PROFILE_NAME" = ? AND "PROFILE_SURNAME" = ?');
    const byProvince = select('"PLANT_PROVINCE_CODE" = ?');
    const byType = select('"PLANT_CODE" = ?');

    // Farmer records hold citizen numbers and telephones: every search needs a signed-in employee.
    app.post(servicePath('FAMSearchDetail/'), async (request) => {
      const body = parseBody(detailSchema, request.body);
      ctx.requireSession(request.body);
      const idCard = body.Ciz_search?.trim() ?? '';
      // A citizen number wins over the names, which are then ignored.
      if (idCard !== '') return byIdCard.all(idCard);
      const first = body.FName_search?.trim() ?? '';
      const last = body.LName_search?.trim() ?? '';
      return first !== '' && last !== '' ? byName.all(first, last) : [];
    });

    app.post(servicePath('FAMRiceSearchByPROVINCECODE/'), async (request) => {
      const body = parseBody(provinceSchema, request.body);
      ctx.requireSession(request.body);
      const code = body.PROVINCECODE_search?.trim() ?? '';
      return code === '' ? [] : byProvince.all(code);
    });

    app.post(servicePath('FAMRiceSearchByTYPECODE/'), async (request) => {
      const body = parseBody(typeSchema, request.body);
      ctx.requireSession(request.body);
      const code = body.TYPECODE_search?.trim() ?? '';
      return code === '' ? [] : byType.all(code);
    });
  },
};
