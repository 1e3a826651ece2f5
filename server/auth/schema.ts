import type Database from 'better-sqlite3';
import { createLimitSchema } from './enrolment_limits';

function addColumn(db: Database.Database, table: string, column: string, type: string): void {
  const columns = db.pragma(`table_info(${table})`) as Array<{ name: string }>;
  if (!columns.some((c) => c.name === column))
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
}

/**
 * Device bindings and sign-in tokens. Only hashes of device keys, codes, PINs and tokens are kept;
 * a copy of the file gives nothing that can be replayed.
 */
export function createAuthSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS devices (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      emp_id TEXT NOT NULL REFERENCES employees(emp_id),
      key_hash TEXT NOT NULL UNIQUE,
      reg_key_hash TEXT,
      status TEXT NOT NULL CHECK (status IN ('pending', 'verified', 'active', 'revoked')),
      otp_hash TEXT,
      otp_expires_at INTEGER,
      otp_failures INTEGER NOT NULL DEFAULT 0,
      pin_hash TEXT,
      pin_salt TEXT,
      pin_failures INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL,
      verified_at INTEGER
    );
    CREATE INDEX IF NOT EXISTS devices_emp ON devices (emp_id, status);
    CREATE INDEX IF NOT EXISTS devices_reg_key ON devices (reg_key_hash);
    CREATE TABLE IF NOT EXISTS sign_in_tokens (
      device_id INTEGER PRIMARY KEY REFERENCES devices(id) ON DELETE CASCADE,
      token_hash TEXT NOT NULL UNIQUE,
      issued_at INTEGER NOT NULL DEFAULT 0,
      last_used_at INTEGER NOT NULL
    );
  `);
  // Databases made before these columns existed: a token without its issue time counts as
  // issued long ago (it ends at once), an enrolment as confirmed when it was created.
  addColumn(db, 'devices', 'verified_at', 'INTEGER');
  addColumn(db, 'sign_in_tokens', 'issued_at', 'INTEGER NOT NULL DEFAULT 0');
  createLimitSchema(db);
}
