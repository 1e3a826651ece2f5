/*
 * Runs createAuthSchema on an in-memory database with older tables that lack verified_at and
 * issued_at, then checks that existing rows survive with the defaults for the new columns.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createAuthSchema } from './schema';

describe('the auth tables of a database made before the lifetimes', () => {
  it('gain their columns and keep their rows; an old token counts as issued long ago', () => {
    const db = new Database(':memory:');
    db.exec(`
      CREATE TABLE employees (emp_id TEXT PRIMARY KEY);
      INSERT INTO employees VALUES ('1234567');
      CREATE TABLE devices (id INTEGER PRIMARY KEY AUTOINCREMENT, emp_id TEXT NOT NULL,
        key_hash TEXT NOT NULL UNIQUE, reg_key_hash TEXT, status TEXT NOT NULL, otp_hash TEXT,
        otp_expires_at INTEGER, otp_failures INTEGER NOT NULL DEFAULT 0, pin_hash TEXT,
        pin_salt TEXT, pin_failures INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL);
      CREATE TABLE sign_in_tokens (device_id INTEGER PRIMARY KEY, token_hash TEXT NOT NULL UNIQUE,
        last_used_at INTEGER NOT NULL);
      INSERT INTO devices (emp_id, key_hash, status, created_at) VALUES ('1234567', 'k', 'active', 5);
      INSERT INTO sign_in_tokens VALUES (1, 't', 7);`);
    // CREATE TABLE IF NOT EXISTS leaves these tables as they are, so the missing columns can come
    // only from addColumn.
    createAuthSchema(db);
    // Adding a column twice is an error in SQLite, so this run passes only because addColumn looks
    // the column up first.
    createAuthSchema(db); // a second start changes nothing
    expect(db.prepare('SELECT created_at, verified_at FROM devices').get()).toEqual({
      created_at: 5,
      verified_at: null,
    });
    expect(db.prepare('SELECT issued_at, last_used_at FROM sign_in_tokens').get()).toEqual({
      issued_at: 0,
      last_used_at: 7,
    });
  });
});
