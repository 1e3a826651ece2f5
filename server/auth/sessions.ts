import type Database from 'better-sqlite3';
import { HttpError, type Session } from '../context';
import { messages } from './messages';
import { randomSecret, sha256Hex } from './secrets';

export const TOKEN_IDLE_MS = 30 * 60 * 1000;

/**
 * How old the stored last use of a token may grow before a check writes it again. Uses in between
 * are kept in memory, so the idle rule stays exact while the service runs; after a restart a token
 * ends at most this much early.
 */
export const TOKEN_WRITE_STEP_MS = 30 * 1000;

/** Issues a fresh sign-in token for the device, replacing its previous one; only its hash is stored. */
export function issueToken(db: Database.Database, deviceId: number, now: number): string {
  const token = randomSecret();
  db.prepare(
    `INSERT INTO sign_in_tokens (device_id, token_hash, issued_at, last_used_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (device_id) DO UPDATE SET token_hash = excluded.token_hash,
       issued_at = excluded.issued_at, last_used_at = excluded.last_used_at`,
  ).run(deviceId, sha256Hex(token), now, now);
  return token;
}

function field(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

interface LiveToken {
  deviceId: number;
  empId: string;
  lastUsedAt: number;
}

/**
 * Builds `ctx.requireSession`: IMEI and pass must name a live token of that very device, used
 * within the idle time and issued within `lifetimeMs`, however often it was used since.
 */
export function sessionGuard(
  db: Database.Database,
  now: () => number,
  lifetimeMs: number,
): (body: unknown) => Session {
  const find = db.prepare(
    `SELECT t.device_id AS deviceId, d.emp_id AS empId, t.last_used_at AS lastUsedAt
     FROM sign_in_tokens t JOIN devices d ON d.id = t.device_id
     WHERE t.token_hash = @tokenHash AND t.issued_at > @issuedSince
       AND d.key_hash = @keyHash AND d.status = 'active'`,
  );
  const touch = db.prepare(
    'UPDATE sign_in_tokens SET last_used_at = MAX(last_used_at, @now) WHERE device_id = @deviceId AND token_hash = @tokenHash',
  );
  // Token hash → its last use when newer than the stored one. A token replaced or removed meanwhile
  // is no longer found, whatever its entry says.
  const unwritten = new Map<string, number>();
  let sweptAt = 0;
  const sweep = (at: number) => {
    for (const [hash, usedAt] of unwritten)
      if (usedAt <= at - TOKEN_IDLE_MS) unwritten.delete(hash);
    sweptAt = at;
  };
  return (body) => {
    const imei = field(body, 'IMEI');
    const pass = field(body, 'pass');
    if (!imei || !pass) throw new HttpError(401, messages.sessionRequired);
    const at = now();
    if (at - sweptAt >= TOKEN_IDLE_MS) sweep(at);
    const tokenHash = sha256Hex(pass);
    const row = find.get({
      tokenHash,
      issuedSince: at - lifetimeMs,
      keyHash: sha256Hex(imei),
    }) as LiveToken | undefined;
    const lastUsedAt = Math.max(row?.lastUsedAt ?? 0, unwritten.get(tokenHash) ?? 0);
    if (!row || lastUsedAt <= at - TOKEN_IDLE_MS)
      throw new HttpError(401, messages.sessionRequired);
    // The check and the write run on this thread with nothing in between, so an expired token is
    // never revived.
    if (at - row.lastUsedAt >= TOKEN_WRITE_STEP_MS) {
      touch.run({ now: at, deviceId: row.deviceId, tokenHash });
      unwritten.delete(tokenHash);
    } else if (at > lastUsedAt) {
      unwritten.set(tokenHash, at);
    }
    return { empId: row.empId, deviceId: row.deviceId, imei };
  };
}
