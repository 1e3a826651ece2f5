import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { parseBody, servicePath, type FeatureModule, type ServerContext } from '../context';
import { envelopeSchema, isEmpty } from './data_support';

export type SeedRow = Record<string, string | null>;

/**
 * A report that lists the signed-in employee's own records: one table, one endpoint taking the
 * two-key envelope, and a bare JSON array of text-valued objects in the record's key order.
 */
export interface EmployeeList {
  path: string;
  table: string;
  /** Answer keys in the order the app's record writes them. */
  keys: readonly string[];
  /** Key answered with the row's own number, when the record has one. */
  idKey?: string;
  /** Key answered with the employee number. */
  empKey?: string;
  /** Seed rows per employee number, dated from the moment of seeding; id and employee keys come from the table. */
  seeds: (now: Date) => Record<string, SeedRow[]>;
}

const quote = (key: string) => `"${key.replace(/"/g, '')}"`;

function storedKeys(list: EmployeeList): string[] {
  return list.keys.filter((k) => k !== list.idKey && k !== list.empKey);
}

function createTable(db: Database.Database, list: EmployeeList): void {
  const columns = storedKeys(list).map((k) => `${quote(k)} TEXT`);
  db.exec(
    `CREATE TABLE IF NOT EXISTS ${quote(list.table)} (row_id INTEGER PRIMARY KEY, emp_id TEXT NOT NULL${columns.map((c) => `, ${c}`).join('')});
     CREATE INDEX IF NOT EXISTS ${quote(`${list.table}_emp`)} ON ${quote(list.table)} (emp_id, row_id);`,
  );
}

function seedTable(db: Database.Database, list: EmployeeList): void {
  if (!isEmpty(db, list.table)) return;
  const keys = storedKeys(list);
  const insert = db.prepare(
    `INSERT INTO ${quote(list.table)} (emp_id${keys.map((k) => `, ${quote(k)}`).join('')}) VALUES (?${keys.map(() => ', ?').join('')})`,
  );
  for (const [empId, rows] of Object.entries(list.seeds(new Date()))) {
    for (const row of rows) insert.run(empId, ...keys.map((k) => row[k] ?? null));
  }
}

const literal = (text: string) => `'${text.replace(/'/g, "''")}'`;

/**
 * The answer as one JSON text built by SQLite: the keys in the record's order, the rows in the
 * order they were entered, and `[]` for an employee without any. No row object is made for it.
 */
function selectFor(list: EmployeeList): string {
  const fields = list.keys.map((k) => {
    if (k === list.idKey) return `${literal(k)}, CAST(row_id AS TEXT)`;
    if (k === list.empKey) return `${literal(k)}, emp_id`;
    return `${literal(k)}, ${quote(k)}`;
  });
  return `SELECT json_group_array(json_object(${fields.join(', ')}) ORDER BY row_id) FROM ${quote(list.table)} WHERE emp_id = ?`;
}

function registerList(app: FastifyInstance, ctx: ServerContext, list: EmployeeList): void {
  const select = ctx.db.prepare(selectFor(list)).pluck();
  app.post(servicePath(list.path), async (request, reply) => {
    parseBody(envelopeSchema, request.body);
    const session = ctx.requireSession(request.body);
    // A text of this type is sent as it stands.
    reply.type('application/json; charset=utf-8');
    return select.get(session.empId) as string;
  });
}

/** One feature module made of several employee lists. */
export function employeeListsFeature(name: string, lists: readonly EmployeeList[]): FeatureModule {
  return {
    name,
    createSchema: (db) => lists.forEach((list) => createTable(db, list)),
    seed: (db) => db.transaction(() => lists.forEach((list) => seedTable(db, list)))(),
    register: (app, ctx) => lists.forEach((list) => registerList(app, ctx, list)),
  };
}
