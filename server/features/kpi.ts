/*
 * Stores KPI rows per employee and returns them, in their seeded order, inside a status envelope.
 * One list of keys drives the table definition, the insert and the select, so the three cannot
 * drift apart. The rows are not regrouped on the way out, which makes the insertion order part of
 * the answer.
 */
import type Database from 'better-sqlite3';
import { parseBody, servicePath, type FeatureModule } from '../context';
import { envelopeSchema, isEmpty } from './data_support';
import { kpiSeeds, type KpiSeedRow } from '../seed/kpi_seed';

/**
 * The order here is also the key order of the rows in the answer. The type check rejects a name
 * that KpiSeedRow lacks. A table that already exists is not altered when a key is added.
 */
const KEYS = [
  'OrgLevel',
  'OrgCode',
  'OrgName',
  'YYYY',
  'MM',
  'KPIOrder',
  'HasValue',
  'KPIIndent',
  'KPIBullet',
  'KPIName',
  'LastDataDate',
  'DispLastDataDate',
  'StatusColor',
  'StatusColorName',
  'Score',
  'TargetMonth',
  'ActualMonth',
  'Unit',
] as const satisfies readonly (keyof KpiSeedRow)[];
/**
 * These keys get INTEGER columns and so reach the app as JSON numbers; the others are texts.
 */
const INTEGER_KEYS = new Set(['KPIOrder', 'HasValue', 'StatusColor']);

const columns = KEYS.map((k) => `"${k}"`).join(', ');

function createSchema(db: Database.Database): void {
  const defs = KEYS.map((k) => `"${k}" ${INTEGER_KEYS.has(k) ? 'INTEGER' : 'TEXT'}`).join(', ');
  db.exec(`CREATE TABLE IF NOT EXISTS kpi_rows (row_id INTEGER PRIMARY KEY, emp_id TEXT NOT NULL, ${defs});
    CREATE INDEX IF NOT EXISTS kpi_rows_emp ON kpi_rows (emp_id, row_id);`);
}

function seed(db: Database.Database): void {
  if (!isEmpty(db, 'kpi_rows')) return;
  // One placeholder for the employee and one per key, so 18 keys make 19. The values are mapped
  // from the same list, which keeps them in step with the columns.
  const insert = db.prepare(
    `INSERT INTO kpi_rows (emp_id, ${columns}) VALUES (?${', ?'.repeat(KEYS.length)})`,
  );
  // Either all rows are stored or none, so the emptiness check above cannot mistake a half-filled
  // table for a finished one.
  db.transaction(() => {
    for (const [empId, rows] of Object.entries(kpiSeeds(new Date()))) {
      for (const r of rows) insert.run(empId, ...KEYS.map((k) => r[k]));
    }
  })();
}

/** The KPI rows of every organisation level the employee belongs to, in the KPI envelope. */
export const kpi: FeatureModule = {
  name: 'kpi',
  createSchema,
  seed,
  register(app, ctx) {
    const select = ctx.db.prepare(
      `SELECT ${columns} FROM kpi_rows WHERE emp_id = ? ORDER BY row_id`,
    );
    // The name starts with a slash of its own, which yields the double slash in the address the
    // app calls.
    app.post(servicePath('/GetKPIByprofilecode'), async (request) => {
      parseBody(envelopeSchema, request.body);
      const session = ctx.requireSession(request.body);
      return { status: '200', message: 'สำเร็จ', data: select.all(session.empId) };
    });
  },
};
