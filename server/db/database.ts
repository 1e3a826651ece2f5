import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { FeatureModule } from '../context';

/** Opens (creating when missing) the service's SQLite file; ':memory:' for tests. */
export function openDatabase(file: string): Database.Database {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Creates every module's tables, then seeds them, each module in one transaction. */
export function migrate(db: Database.Database, modules: readonly FeatureModule[]): void {
  for (const module of modules) db.transaction(() => module.createSchema(db))();
  for (const module of modules) db.transaction(() => module.seed(db))();
}
