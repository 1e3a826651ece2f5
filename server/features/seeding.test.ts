/*
 * Runs the schema and seed steps of the features twice on one in-memory database and compares row
 * counts, so a seed that inserts again on restart fails the test. The enrolment feature is left
 * out.
 */
import Database from 'better-sqlite3';
import { expect, it } from 'vitest';
import { features } from './index';

const counts = (db: Database.Database) =>
  Object.fromEntries(
    (
      db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
        name: string;
      }[]
    ).map(({ name }) => [
      name,
      (db.prepare(`SELECT COUNT(*) AS n FROM "${name}"`).get() as { n: number }).n,
    ]),
  );

it('seeds every data table once: a second start adds no rows', () => {
  const db = new Database(':memory:');
  const start = () =>
    features.filter((f) => f.name !== 'enrolment').forEach((f) => (f.createSchema(db), f.seed(db)));
  start();
  const first = counts(db);
  start();
  expect(counts(db)).toEqual(first);
  // Equal counts alone would also hold for tables that stay empty, so these must have rows after
  // the first start.
  for (const table of [
    'benefits',
    'clock_ins',
    'kpi_rows',
    'hospitals',
    'farmers',
    'faf_activities',
    'news',
    'events',
    'questionnaires',
    'trn_region_months',
    'trn_channel_months',
  ]) {
    expect(first[table], table).toBeGreaterThan(0);
  }
});
