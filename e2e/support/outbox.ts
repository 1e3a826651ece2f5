import { readFileSync } from 'node:fs';
import { request } from 'node:https';

export interface OutboxMessage {
  to: string;
  subject: string;
  /** null for a notice (text only). */
  code: string | null;
  text?: string;
  sentAt: string;
}

/** A development-only record list of the e2e server (`path` under its root), decoded. */
export function devRecords<T>(path: string): Promise<T> {
  const base = process.env.PELLIO_E2E_BASE_URL;
  const caFile = process.env.PELLIO_E2E_CA_FILE;
  if (!base || !caFile)
    throw new Error('the e2e server is not running (globalSetup sets PELLIO_E2E_BASE_URL)');
  const url = new URL(path, base);
  return new Promise((resolve, reject) => {
    request(url, { ca: readFileSync(caFile) }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => {
        if (res.statusCode !== 200) reject(new Error(`${url.pathname} answered ${res.statusCode}`));
        else resolve(JSON.parse(body) as T);
      });
    })
      .on('error', reject)
      .end();
  });
}

/** The development outbox of the e2e server for one employee, newest first. */
export function outboxMessages(empId: string): Promise<OutboxMessage[]> {
  return devRecords(`dev/outbox?empId=${encodeURIComponent(empId)}`);
}

export interface StoredClockIn {
  kind: 'office' | 'wfa' | 'wfh';
  at: string;
  latitude: number;
  longitude: number;
}

/** The clock-ins the e2e server stored for one employee, newest first. */
export function storedClockIns(empId: string): Promise<StoredClockIn[]> {
  return devRecords(`dev/clock-ins?empId=${encodeURIComponent(empId)}`);
}

export interface StoredExerciseResult {
  activity_date: string;
  distance: string;
  created_at: string;
}

/** The exercise results the e2e server stored for one employee, newest first. */
export function storedExerciseResults(empId: string): Promise<StoredExerciseResult[]> {
  return devRecords(`dev/exercise-results?empId=${encodeURIComponent(empId)}`);
}

/**
 * The newest code sent to the employee after `after` (an ISO time, default: any), waiting up to
 * `timeoutMs` for it to arrive.
 */
export async function latestCode(
  empId: string,
  after?: string,
  timeoutMs = 10_000,
): Promise<string> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const newest = (await outboxMessages(empId)).find((m) => m.code !== null);
    if (newest?.code && (!after || newest.sentAt > after)) return newest.code;
    if (Date.now() > until) throw new Error(`no code for ${empId} in the outbox`);
    await new Promise((r) => setTimeout(r, 200));
  }
}
