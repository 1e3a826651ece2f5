/*
 * Serves seeded transaction counts by fiscal quarter: totals per region for signed-in employees,
 * and channel shares for the whole bank on two host-root routes. Schema and seed come first, since
 * the routes prepare their statements against the tables. Every row carries both its fiscal
 * quarter, by which it is looked up, and its calendar month, which is shown. One quarter list,
 * read from the region table on each call, answers both the signed-in and the host-root request.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import { parseBody, parseSignedIn, servicePath, type FeatureModule } from '../context';
import { isEmpty, optText } from './data_support';
import {
  QUARTER_NAMES,
  REGIONS,
  channelCounts,
  regionTotal,
  seededMonths,
  singleRegionQuarter,
} from '../seed/transaction_seed';

const quarterListSchema = z.object({
  IMEI: optText,
  pass: optText,
  QType: optText,
  QStatus: z.boolean().nullable().optional(),
});
/**
 * Four digits as text, so the later conversion with Number gives a whole number; a JSON number
 * such as 2025 is refused.
 */
const yearText = z.string().regex(/^\d{4}$/);
const quarterText = z.string().regex(/^[1-4]$/);
const sumSchema = z.object({ IMEI: optText, pass: optText, QYear: yearText, Quarter: quarterText });
const channelSchema = z.object({ QYear: yearText, Quarter: quarterText });

/**
 * Fiscal and calendar year are separate columns because they differ in quarter 4: January 2026 is
 * stored under fiscal year 2025. The keys go by calendar month, so a month cannot be entered under
 * two quarters.
 */
function createSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS trn_regions (code TEXT PRIMARY KEY, full_name TEXT NOT NULL, name TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS trn_region_months (fiscal_year INTEGER NOT NULL, quarter INTEGER NOT NULL,
      year INTEGER NOT NULL, month INTEGER NOT NULL, region_code TEXT NOT NULL, total INTEGER NOT NULL,
      PRIMARY KEY (region_code, year, month));
    CREATE TABLE IF NOT EXISTS trn_channel_months (trn_id INTEGER PRIMARY KEY, fiscal_year INTEGER NOT NULL,
      quarter INTEGER NOT NULL, year INTEGER NOT NULL, month INTEGER NOT NULL, mobile INTEGER NOT NULL,
      atm_cdm INTEGER NOT NULL, counter INTEGER NOT NULL, created_at TEXT NOT NULL, UNIQUE (year, month));`);
}

/**
 * Checking the regions alone is enough, because one transaction fills the three tables together or
 * not at all.
 */
function seed(db: Database.Database): void {
  if (!isEmpty(db, 'trn_regions')) return;
  // This insert and the next name no columns, so the values must follow the order in the table
  // definition; a new column there needs a change here.
  const region = db.prepare('INSERT INTO trn_regions VALUES (?, ?, ?)');
  const regionMonth = db.prepare('INSERT INTO trn_region_months VALUES (?, ?, ?, ?, ?, ?)');
  // The columns are named because trn_id is left out, which makes SQLite assign it.
  const channel =
    db.prepare(`INSERT INTO trn_channel_months (fiscal_year, quarter, year, month, mobile, atm_cdm,
    counter, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const created = new Date().toISOString();
  db.transaction(() => {
    for (const [code, fullName, name] of REGIONS) region.run(code, fullName, name);
    const single = singleRegionQuarter(new Date());
    for (const m of seededMonths(new Date())) {
      // One quarter gets the first region only, so the data also holds a quarter with three rows
      // in place of 24. The slice keeps that region at index 0, the same index it passes to
      // regionTotal in the other quarters.
      const alone = m.fiscalYear === single.fiscalYear && m.quarter === single.quarter;
      (alone ? REGIONS.slice(0, 1) : REGIONS).forEach(([code], i) =>
        regionMonth.run(
          m.fiscalYear,
          m.quarter,
          m.year,
          m.month,
          code,
          regionTotal(i, m.year, m.month),
        ),
      );
      // Channel counts are per month for the whole bank, so there is one row a month, also in the
      // quarter with a single region.
      const c = channelCounts(m.year, m.month);
      channel.run(m.fiscalYear, m.quarter, m.year, m.month, c.mobile, c.atm, c.counter, created);
    }
  })();
}

/**
 * The zero check avoids 0/0, which would print NaN. Rounding is per share: one of three gives
 * 33.33, and three such shares add up to 99.99.
 */
const percent = (part: number, whole: number) =>
  whole === 0 ? '0.00' : ((part * 100) / whole).toFixed(2);
/**
 * Date.UTC counts months from 0, so a month counted from 1 points at the following one, and day 0
 * steps back to the last day of the month wanted: (2026, 2) gives 2026-02-28. Staying in UTC keeps
 * toISOString from shifting the day.
 */
const lastDay = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).toISOString().slice(0, 10);

/** The two host-root calls; the quarter body is JSON, also when a client labels it as plain text. */
async function registerHostRoutes(
  app: FastifyInstance,
  db: Database.Database,
  quarters: () => unknown[],
): Promise<void> {
  const channelRows =
    db.prepare(`SELECT * FROM trn_channel_months WHERE fiscal_year = ? AND quarter = ?
    ORDER BY year DESC, month DESC`);
  // Registering a child scope keeps the text parser to these two routes; elsewhere plain text is
  // not read as JSON.
  await app.register(async (scope) => {
    scope.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => {
      try {
        done(null, JSON.parse(String(body)));
      } catch {
        // The error handler takes its status from the error. A bare SyntaxError has none, so the
        // 400 is attached here.
        done(Object.assign(new Error('ข้อมูลที่ส่งมาไม่ถูกต้อง'), { statusCode: 400 }), undefined);
      }
    });
    // Aggregate counts of the whole bank; the app calls these without credentials.
    scope.get('/TransactionB/Trn/year', async () => quarters());
    scope.post('/TransactionB/Trn/quarter', async (request) => {
      const body = parseBody(channelSchema, request.body);
      const rows = channelRows.all(Number(body.QYear), Number(body.Quarter)) as Record<
        string,
        number | string
      >[];
      return rows.map((r) => {
        const [mobile, atm, counter] = [Number(r.mobile), Number(r.atm_cdm), Number(r.counter)];
        // The whole is the sum of the three channels, so counts of 50, 30 and 20 give 50.00, 30.00
        // and 20.00.
        const all = mobile + atm + counter;
        return {
          TrnId: r.trn_id,
          TrnDate: lastDay(Number(r.year), Number(r.month)),
          TrnYear: String(r.year),
          TrnMonth: String(r.month),
          TrnQYear: String(r.fiscal_year),
          TrnQuarter: String(r.quarter),
          TrnMobile: String(mobile),
          TrnMobilePercent: percent(mobile, all),
          TrnAtmCdm: String(atm),
          TrnAtmCdmPercent: percent(atm, all),
          TrnCounter: String(counter),
          TrnCounterPercent: percent(counter, all),
          IsActive: true,
          CreatedDate: String(r.created_at),
        };
      });
    });
  });
}

/** Transaction counts of the bank's channels per region and month, by fiscal quarter. */
export const transactions: FeatureModule = {
  name: 'transactions',
  createSchema,
  seed,
  async register(app, ctx) {
    // A full quarter has a row for each region and month, 24 in all, which DISTINCT reduces to one
    // entry.
    const quarterRows = ctx.db.prepare(`SELECT DISTINCT fiscal_year, quarter FROM trn_region_months
      ORDER BY fiscal_year DESC, quarter ASC`);
    const quarters = () =>
      (quarterRows.all() as { fiscal_year: number; quarter: number }[]).map((q) => ({
        qYear: String(q.fiscal_year),
        quarter: String(q.quarter),
        quarterTH: QUARTER_NAMES[q.quarter],
      }));
    // Year sorts before month within a region. The inner join leaves out totals whose region code
    // has no entry in trn_regions.
    const sums = ctx.db.prepare(`SELECT m.year, m.month, m.region_code, r.full_name, r.name, m.total
      FROM trn_region_months m JOIN trn_regions r ON r.code = m.region_code
      WHERE m.fiscal_year = ? AND m.quarter = ? ORDER BY m.region_code, m.year, m.month`);

    app.post(servicePath('TransactionBGetAllQuarter/'), async (request) => {
      // The shape is checked before the session, so a malformed body gives 400 even without a
      // valid sign-in.
      parseBody(quarterListSchema, request.body);
      ctx.requireSession(request.body);
      return quarters();
    });

    app.post(servicePath('TransactionBGetTrnSumByLocations/'), async (request) => {
      const { body } = parseSignedIn(ctx, sumSchema, request.body);
      const rows = sums.all(Number(body.QYear), Number(body.Quarter)) as Record<
        string,
        string | number
      >[];
      return rows.map((r) => ({
        TrnYear: String(r.year),
        TrnMonth: String(r.month),
        RigionCode: r.region_code,
        RigionFullName: r.full_name,
        RigionName: r.name,
        Total: r.total,
      }));
    });

    await registerHostRoutes(app, ctx.db, quarters);
  },
};
