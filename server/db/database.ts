import Database from 'better-sqlite3';
import { dirname } from 'node:path';
import type { FeatureModule } from '../context';
import { ensurePrivateDir, ensurePrivateFile } from '../var_dir';

/** Opens (creating when missing) the service's SQLite file; ':memory:' for tests. */
export function openDatabase(file: string): Database.Database {
  if (file !== ':memory:') {
    ensurePrivateDir(dirname(file));
    // SQLite gives its -wal and -shm files the mode of the database file.
    ensurePrivateFile(file);
  }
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
