import type Database from 'better-sqlite3';
import type { EnrolmentLimits } from '../settings';

export const HOUR_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * HOUR_MS;

/** Why an employee may not register or try a code now, and from when it may again. */
export interface Block {
  kind: 'registrations' | 'wrong_codes';
  until: number;
}

/**
 * Registrations and wrong codes per employee, kept in the database so that neither a new enrolment
 * nor a restart of the service resets them. Windows slide: "a day" is the last 24 hours.
 */
export function createLimitSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS enrolment_attempts (
      emp_id TEXT NOT NULL REFERENCES employees(emp_id),
      kind TEXT NOT NULL CHECK (kind IN ('registration', 'wrong_code')),
      at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS enrolment_attempts_emp ON enrolment_attempts (emp_id, kind, at);
    CREATE INDEX IF NOT EXISTS enrolment_attempts_at ON enrolment_attempts (at);
    CREATE TABLE IF NOT EXISTS enrolment_notices (
      emp_id TEXT NOT NULL REFERENCES employees(emp_id),
      kind TEXT NOT NULL,
      until INTEGER NOT NULL,
      PRIMARY KEY (emp_id, kind)
    );
  `);
}

type Attempt = 'registration' | 'wrong_code';

export class EmployeeLimits {
  constructor(
    private readonly db: Database.Database,
    private readonly limits: EnrolmentLimits,
  ) {}

  /** The end of the block when `max` attempts already fall within the window, else undefined. */
  private blockedUntil(
    empId: string,
    kind: Attempt,
    now: number,
    windowMs: number,
    max: number,
  ): number | undefined {
    const times = this.db
      .prepare(
        'SELECT at FROM enrolment_attempts WHERE emp_id = ? AND kind = ? AND at > ? ORDER BY at',
      )
      .pluck()
      .all(empId, kind, now - windowMs) as number[];
    // A slot frees when enough of the oldest attempts have left the window.
    return times.length < max ? undefined : times[times.length - max] + windowMs;
  }

  wrongCodeBlock(empId: string, now: number): Block | undefined {
    const until = this.blockedUntil(empId, 'wrong_code', now, DAY_MS, this.limits.wrongCodesPerDay);
    return until === undefined ? undefined : { kind: 'wrong_codes', until };
  }

  /** A registration waits for the hourly and daily limits, and for a day of too many wrong codes. */
  registrationBlock(empId: string, now: number): Block | undefined {
    const { registrationsPerHour, registrationsPerDay } = this.limits;
    const ends = [
      this.blockedUntil(empId, 'registration', now, HOUR_MS, registrationsPerHour),
      this.blockedUntil(empId, 'registration', now, DAY_MS, registrationsPerDay),
    ].filter((t): t is number => t !== undefined);
    const registrations: Block | undefined =
      ends.length > 0 ? { kind: 'registrations', until: Math.max(...ends) } : undefined;
    const codes = this.wrongCodeBlock(empId, now);
    if (!registrations || !codes) return registrations ?? codes;
    return codes.until >= registrations.until ? codes : registrations;
  }

  record(empId: string, kind: Attempt, now: number): void {
    this.db.prepare('DELETE FROM enrolment_attempts WHERE at <= ?').run(now - DAY_MS);
    this.db
      .prepare('INSERT INTO enrolment_attempts (emp_id, kind, at) VALUES (?, ?, ?)')
      .run(empId, kind, now);
  }

  /** True for the first refusal of a block only, so an attacker cannot flood the mailbox. */
  noticeDue(empId: string, block: Block, now: number): boolean {
    return (
      this.db
        .prepare(
          `INSERT INTO enrolment_notices (emp_id, kind, until) VALUES (@empId, @kind, @until)
           ON CONFLICT (emp_id, kind) DO UPDATE SET until = excluded.until
           WHERE enrolment_notices.until <= @now`,
        )
        .run({ empId, kind: block.kind, until: block.until, now }).changes === 1
    );
  }
}
