import type Database from 'better-sqlite3';
import { HttpError, type Session } from '../context';
import { messages } from './messages';
import { randomSecret, sha256Hex } from './secrets';

export const TOKEN_IDLE_MS = 30 * 60 * 1000;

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

/**
 * Builds `ctx.requireSession`: IMEI and pass must name a live token of that very device, used
 * within the idle time and issued within `lifetimeMs`, however often it was used since.
 */
export function sessionGuard(
  db: Database.Database,
  now: () => number,
  lifetimeMs: number,
): (body: unknown) => Session {
  // One statement checks both ages and refreshes the token, so an expired token can never be
  // revived by a race.
  const touch = db.prepare(
    `UPDATE sign_in_tokens SET last_used_at = @now
     WHERE token_hash = @tokenHash AND last_used_at > @idleSince AND issued_at > @issuedSince
       AND device_id = (SELECT id FROM devices WHERE key_hash = @keyHash AND status = 'active')
     RETURNING device_id`,
  );
  const empOf = db.prepare('SELECT emp_id FROM devices WHERE id = ?').pluck();
  return (body) => {
    const imei = field(body, 'IMEI');
    const pass = field(body, 'pass');
    if (!imei || !pass) throw new HttpError(401, messages.sessionRequired);
    const at = now();
    const row = touch.get({
      now: at,
      tokenHash: sha256Hex(pass),
      idleSince: at - TOKEN_IDLE_MS,
      issuedSince: at - lifetimeMs,
      keyHash: sha256Hex(imei),
    }) as { device_id: number } | undefined;
    if (!row) throw new HttpError(401, messages.sessionRequired);
    return { empId: empOf.get(row.device_id) as string, deviceId: row.device_id, imei };
  };
}
