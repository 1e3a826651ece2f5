/*
 * Takes an employee's phone from registration to a mailed code, a first PIN, sign-in, PIN change
 * and removal, all kept in the devices table. A row starts as pending, becomes verified by the
 * code and active by the first PIN, and ends as revoked when wrong PINs run out or another phone
 * replaces it. Steps that change a row repeat its expected status in the UPDATE and trust the
 * number of changed rows, because the row may have changed since it was read, above all while a
 * PIN was being hashed. Expected refusals come back as status codes, not exceptions, and counts
 * per employee go through EmployeeLimits.
 */
import type Database from 'better-sqlite3';
import { employeeEmail, employeeNameById, findEmployee } from '../db/employees';
import type { Outbox } from '../outbox';
import type { EnrolmentLimits } from '../settings';
import { type Block, EmployeeLimits } from './enrolment_limits';
import { messages, retryTime } from './messages';
import { hashPin, verifyPin } from './pin_hash';
import {
  decryptRegistrationKey,
  hmacHex,
  randomSecret,
  sameHex,
  sha256Hex,
  sixDigitCode,
} from './secrets';
import { issueToken } from './sessions';

/**
 * Ten minutes, 600,000 ms. The end is exclusive: a code made at 0 still works at 599,999 and is
 * expired at 600,000.
 */
export const OTP_TTL_MS = 10 * 60 * 1000;
export const OTP_MAX_FAILURES = 3;
export const PIN_MAX_FAILURES = 5;
/**
 * Without the m flag, $ matches only at the very end, so six digits followed by a line break are
 * refused.
 */
const SIX_DIGITS = /^\d{6}$/;

/**
 * A status code of "01" means success. After setting, checking or changing a PIN, statusDesc then
 * holds the new sign-in token instead of a message.
 */
export interface StatusAnswer {
  statusCode: string;
  statusDesc: string;
}
export interface RegisterAnswer extends StatusAnswer {
  EmpName: string | null;
  /**
   * The plain device key, which the phone must keep: the database stores only its hash, so it
   * cannot be given out again. Null on a refusal.
   */
  strIMEI: string | null;
}
export interface UnregisterAnswer extends StatusAnswer {
  EmpName: string;
}

export interface FlowDeps {
  db: Database.Database;
  outbox: Outbox;
  fieldKey: string;
  pepper: string;
  /**
   * Applies when a PIN is hashed for storage; checking a PIN passes only the stored hash and salt.
   */
  scryptN: number;
  now: () => number;
  limits: EnrolmentLimits;
  /** How long a confirmed code lets the phone set its first PIN. */
  enrolmentLifetimeMs: number;
}

/** "ChangeFirstNewPinCode/" answers this to an enrolment confirmed too long ago; the app starts over. */
export const ENROLMENT_EXPIRED = '04';

/**
 * The code's hash and expiry are filled while the row is pending and cleared once the code is
 * confirmed. The PIN's hash and salt stay null until the row becomes active.
 */
interface DeviceRow {
  id: number;
  emp_id: string;
  status: 'pending' | 'verified' | 'active' | 'revoked';
  otp_hash: string | null;
  otp_expires_at: number | null;
  otp_failures: number;
  created_at: number;
  verified_at: number | null;
  pin_hash: string | null;
  pin_salt: string | null;
  pin_failures: number;
}

/** Enrolment and sign-in: every counter is changed by one conditional statement, never read-then-write. */
export class EnrolmentFlow {
  private readonly limits: EmployeeLimits;

  constructor(private readonly deps: FlowDeps) {
    this.limits = new EmployeeLimits(deps.db, deps.limits);
  }

  /**
   * Rows are found by the hash of the device key. A missing or empty key gives undefined without a
   * query, so callers treat it like an unknown phone.
   */
  private device(imei: string | null | undefined): DeviceRow | undefined {
    if (!imei) return undefined;
    return this.deps.db.prepare('SELECT * FROM devices WHERE key_hash = ?').get(sha256Hex(imei)) as
      DeviceRow | undefined;
  }

  /**
   * Six digits allow only a million codes, so a plain hash could be undone by trying them all; the
   * pepper is needed as well. Including the device key's hash ties a code to one phone.
   */
  private otpHash(deviceKeyHash: string, code: string): string {
    return hmacHex(this.deps.pepper, `otp:${deviceKeyHash}:${code}`);
  }

  /** Tells the employee by mail, once per block, that someone keeps registering or guessing. */
  private noticeOnce(empId: string, block: Block): void {
    const to = employeeEmail(this.deps.db, empId);
    // The address is looked up first, so noticeDue is not asked about an employee who cannot be
    // written to.
    if (!to || !this.limits.noticeDue(empId, block, this.deps.now())) return;
    const when = retryTime(block.until);
    this.deps.outbox.send({
      to,
      subject: messages.noticeSubject,
      code: null,
      text:
        block.kind === 'registrations'
          ? messages.registrationsNotice(when)
          : messages.wrongCodesNotice(when),
      empId,
    });
  }

  private blockMessage(block: Block): string {
    const when = retryTime(block.until);
    return block.kind === 'registrations'
      ? messages.registerTooOften(when)
      : messages.wrongCodesToday(when);
  }

  register(regKey: string, empId: string, cizId: string): RegisterAnswer {
    // The same answer serves an unreadable key, a malformed number and an unknown employee, so the
    // caller cannot tell which check failed.
    const refused: RegisterAnswer = {
      statusCode: '02',
      statusDesc: messages.registerRefused,
      EmpName: null,
      strIMEI: null,
    };
    const plain = decryptRegistrationKey(regKey, this.deps.fieldKey);
    // The decrypted key must end with the number sent beside it. The seven-digit test is needed
    // too, since every text ends with an empty one.
    if (plain === undefined || !/^\d{7}$/.test(empId) || !plain.endsWith(empId)) return refused;
    const employee = findEmployee(this.deps.db, empId, cizId);
    if (!employee) return refused;
    const now = this.deps.now();
    // Asked only once the employee is known, so a wrong number or name leads to no limit answer
    // and no notice.
    const block = this.limits.registrationBlock(empId, now);
    if (block) {
      this.noticeOnce(empId, block);
      return { ...refused, statusCode: '04', statusDesc: this.blockMessage(block) };
    }
    const deviceKey = randomSecret();
    const keyHash = sha256Hex(deviceKey);
    const code = sixDigitCode();
    const { db } = this.deps;
    // The count, the removal and the new row are committed together, so a failed insert does not
    // cost the employee the earlier enrolment. An active row is left alone: the current phone
    // keeps working until the new one has set its PIN.
    db.transaction(() => {
      this.limits.record(empId, 'registration', now);
      // One outstanding code per employee: an earlier unfinished enrolment is dropped.
      db.prepare(`DELETE FROM devices WHERE emp_id = ? AND status IN ('pending', 'verified')`).run(
        empId,
      );
      db.prepare(
        `INSERT INTO devices (emp_id, key_hash, reg_key_hash, status, otp_hash, otp_expires_at, created_at)
         VALUES (?, ?, ?, 'pending', ?, ?, ?)`,
      ).run(empId, keyHash, sha256Hex(regKey), this.otpHash(keyHash, code), now + OTP_TTL_MS, now);
    })();
    // Sent after the commit, so no code is mailed for a row that was rolled back.
    this.deps.outbox.send({ to: employee.email, subject: messages.otpSubject, code, empId });
    return {
      statusCode: '01',
      statusDesc: messages.registerOk,
      EmpName: employee.name,
      strIMEI: deviceKey,
    };
  }

  /** Locks the enrolment as three wrong codes do, and answers with the daily limit. */
  private dailyLimitReached(device: DeviceRow, block: Block): StatusAnswer {
    // max() lifts a lower count to the lock value and never reduces one. The lock stays on this
    // row after the daily block ends, so the phone has to register again.
    this.deps.db
      .prepare(
        `UPDATE devices SET otp_failures = max(otp_failures, ?) WHERE id = ? AND status = 'pending'`,
      )
      .run(OTP_MAX_FAILURES, device.id);
    return { statusCode: '03', statusDesc: this.blockMessage(block) };
  }

  checkCode(imei: string, code: string): StatusAnswer {
    const device = this.device(imei);
    // An unknown key and an enrolment that has already left the pending state get the same answer,
    // so a confirmed code cannot be used twice.
    if (!device || device.status !== 'pending')
      return { statusCode: '02', statusDesc: messages.otpNoDevice };
    const now = this.deps.now();
    // Checked before the code itself: past the limit even the right code is refused.
    const blocked = this.limits.wrongCodeBlock(device.emp_id, now);
    if (blocked) return this.dailyLimitReached(device, blocked);
    if (device.otp_failures >= OTP_MAX_FAILURES)
      return { statusCode: '03', statusDesc: messages.otpTooMany };
    if (device.otp_expires_at === null || now >= device.otp_expires_at) {
      return { statusCode: '02', statusDesc: messages.otpExpired };
    }
    const { db } = this.deps;
    if (device.otp_hash && sameHex(device.otp_hash, this.otpHash(sha256Hex(imei), code))) {
      // Confirms the code and erases its hash in one statement. If the row was locked or confirmed
      // since it was read, nothing changes and the right code is refused as well.
      const done = db
        .prepare(
          `UPDATE devices SET status = 'verified', otp_hash = NULL, otp_expires_at = NULL, verified_at = ?
           WHERE id = ? AND status = 'pending' AND otp_failures < ?`,
        )
        .run(now, device.id, OTP_MAX_FAILURES);
      if (done.changes === 1) return { statusCode: '01', statusDesc: messages.otpOk };
      return { statusCode: '03', statusDesc: messages.otpTooMany };
    }
    // The row's counter and the employee's tally move together. A guess that the row no longer
    // counts is not added to the tally either.
    const counted = db.transaction(() => {
      const row = db
        .prepare(
          `UPDATE devices SET otp_failures = otp_failures + 1
           WHERE id = ? AND status = 'pending' AND otp_failures < ? RETURNING otp_failures`,
        )
        .get(device.id, OTP_MAX_FAILURES) as { otp_failures: number } | undefined;
      if (row) this.limits.record(device.emp_id, 'wrong_code', now);
      return row;
    })();
    // This very guess may have used up the employee's allowance, so the limit is asked again after
    // counting.
    const tripped = counted && this.limits.wrongCodeBlock(device.emp_id, now);
    if (tripped) {
      this.noticeOnce(device.emp_id, tripped);
      return this.dailyLimitReached(device, tripped);
    }
    // From a count of 0, the first two wrong codes give 1 and 2 and answer "02"; the third gives 3
    // and answers "03".
    if (!counted || counted.otp_failures >= OTP_MAX_FAILURES)
      return { statusCode: '03', statusDesc: messages.otpTooMany };
    return { statusCode: '02', statusDesc: messages.otpWrong };
  }

  /** Confirmed before this instant, an enrolment takes no first PIN any more. */
  private confirmedSince(): number {
    return this.deps.now() - this.deps.enrolmentLifetimeMs;
  }

  async setFirstPin(imei: string, pin: string): Promise<StatusAnswer> {
    const device = this.device(imei);
    if (!device || device.status !== 'verified')
      return { statusCode: '02', statusDesc: messages.firstPinNotAllowed };
    const expired = { statusCode: ENROLMENT_EXPIRED, statusDesc: messages.enrolmentExpired };
    // Rows confirmed before the column existed count from their registration.
    if ((device.verified_at ?? device.created_at) <= this.confirmedSince()) return expired;
    // Refusing the format leaves the row verified, so the phone can send another PIN. Expiry is
    // tested before this, so a late phone is told to start over whatever it typed.
    if (!SIX_DIGITS.test(pin)) return { statusCode: '03', statusDesc: messages.pinFormat };
    // Hashing is awaited before the transaction opens, because a better-sqlite3 transaction is
    // synchronous and cannot span an await. Other requests may change the row meanwhile.
    const stored = await hashPin(pin, this.deps.pepper, this.deps.scryptN);
    const { db } = this.deps;
    // Activating this phone, revoking the earlier one and issuing the token are one unit: if the
    // token cannot be stored, the earlier phone stays bound. Undefined means that the row no
    // longer qualified and nothing was written.
    const token = db.transaction((): string | undefined => {
      // The lifetime is checked again: it may have run out while the PIN was being hashed.
      const done = db
        .prepare(
          `UPDATE devices SET status = 'active', pin_hash = ?, pin_salt = ?, pin_failures = 0
           WHERE id = ? AND status = 'verified' AND COALESCE(verified_at, created_at) > ?`,
        )
        .run(stored.hash, stored.salt, device.id, this.confirmedSince());
      if (done.changes !== 1) return undefined;
      // One phone per employee: the newly enrolled phone replaces an earlier one.
      db.prepare(
        `UPDATE devices SET status = 'revoked' WHERE emp_id = ? AND id <> ? AND status = 'active'`,
      ).run(device.emp_id, device.id);
      // Removes the tokens of the employee's other phones too, so that a replaced phone does not
      // keep its sign-in.
      db.prepare(
        `DELETE FROM sign_in_tokens WHERE device_id IN (SELECT id FROM devices WHERE emp_id = ? AND id <> ?)`,
      ).run(device.emp_id, device.id);
      return issueToken(db, device.id, this.deps.now());
    })();
    if (token) return { statusCode: '01', statusDesc: token };
    // Still unconfirmed to a PIN: only the lifetime can have stopped the update.
    if (this.device(imei)?.status === 'verified') return expired;
    // Reached when the row left the verified state during hashing. Of two first-PIN calls at once,
    // the first to commit wins and the other ends here.
    return { statusCode: '02', statusDesc: messages.firstPinNotAllowed };
  }

  /** Checks the PIN of an active device; a wrong one is counted, the fifth in a row revokes the binding. */
  private async checkPin(
    device: DeviceRow,
    pin: string,
  ): Promise<'ok' | { left: number } | 'revoked'> {
    // A row without a hash or salt counts as a wrong PIN.
    const good =
      device.pin_hash !== null &&
      device.pin_salt !== null &&
      (await verifyPin(pin, this.deps.pepper, { hash: device.pin_hash, salt: device.pin_salt }));
    const { db } = this.deps;
    if (good) {
      // The device may have been revoked while the PIN was being verified; even the right PIN then
      // reports 'revoked'.
      const reset = db
        .prepare(`UPDATE devices SET pin_failures = 0 WHERE id = ? AND status = 'active'`)
        .run(device.id);
      return reset.changes === 1 ? 'ok' : 'revoked';
    }
    return db.transaction(() => {
      // Both expressions in SET read the old count, while RETURNING gives the new one. From 0 the
      // row goes to 1 and 4 tries are left; from 4 it goes to 5 and the same statement revokes it.
      const row = db
        .prepare(
          `UPDATE devices SET pin_failures = pin_failures + 1,
             status = CASE WHEN pin_failures + 1 >= @max THEN 'revoked' ELSE status END
           WHERE id = @id AND status = 'active' RETURNING pin_failures`,
        )
        .get({ id: device.id, max: PIN_MAX_FAILURES }) as { pin_failures: number } | undefined;
      // No row means that the device stopped being active during the check. That ends like the
      // last wrong PIN, with its tokens deleted.
      if (!row || row.pin_failures >= PIN_MAX_FAILURES) {
        db.prepare('DELETE FROM sign_in_tokens WHERE device_id = ?').run(device.id);
        return 'revoked' as const;
      }
      return { left: PIN_MAX_FAILURES - row.pin_failures };
    })();
  }

  private notBound(device: DeviceRow | undefined): StatusAnswer {
    // Replacement by another phone also revokes a row but leaves its failure count alone, so the
    // count tells a lockout from a replacement.
    const lockedOut = device?.status === 'revoked' && device.pin_failures >= PIN_MAX_FAILURES;
    return {
      statusCode: '02',
      statusDesc: lockedOut ? messages.loginLockedOut : messages.loginNotBound,
    };
  }

  async login(imei: string | null, pin: string): Promise<StatusAnswer> {
    const device = this.device(imei);
    if (!device || device.status !== 'active') return this.notBound(device);
    const result = await this.checkPin(device, pin);
    if (result === 'revoked') return { statusCode: '02', statusDesc: messages.loginLockedOut };
    if (result !== 'ok') return { statusCode: '03', statusDesc: messages.loginWrong(result.left) };
    return { statusCode: '01', statusDesc: issueToken(this.deps.db, device.id, this.deps.now()) };
  }

  /** Called after the session check, so the device is known to be active and signed in. */
  async changePin(deviceId: number, oldPin: string, newPin: string): Promise<StatusAnswer> {
    const device = this.deps.db.prepare('SELECT * FROM devices WHERE id = ?').get(deviceId) as
      DeviceRow | undefined;
    if (!device || device.status !== 'active') return this.notBound(device);
    // A wrong old PIN uses up the same five tries as a wrong sign-in, and the right one resets
    // them, even if the new PIN is then refused.
    const result = await this.checkPin(device, oldPin);
    if (result === 'revoked') return { statusCode: '02', statusDesc: messages.loginLockedOut };
    if (result !== 'ok')
      return { statusCode: '02', statusDesc: messages.changeOldWrong(result.left) };
    if (!SIX_DIGITS.test(newPin)) return { statusCode: '03', statusDesc: messages.changeNewFormat };
    // Comparing the plain texts is enough, because the old PIN has just been verified against the
    // stored hash.
    if (newPin === oldPin) return { statusCode: '04', statusDesc: messages.changeSame };
    const stored = await hashPin(newPin, this.deps.pepper, this.deps.scryptN);
    const done = this.deps.db
      .prepare(`UPDATE devices SET pin_hash = ?, pin_salt = ? WHERE id = ? AND status = 'active'`)
      .run(stored.hash, stored.salt, device.id);
    // The binding ended while the new PIN was being hashed. The row read earlier is out of date,
    // so the general message is given.
    if (done.changes !== 1) return this.notBound(undefined);
    return { statusCode: '01', statusDesc: issueToken(this.deps.db, device.id, this.deps.now()) };
  }

  /**
   * Removes the binding named by a device key, or by the registration key the OTP screen may still
   * hold. Removing a binding that is already gone succeeds, so a phone is never stuck unable to
   * start over.
   */
  unregister(imei: string | null | undefined): UnregisterAnswer[] {
    const { db } = this.deps;
    let empName = '';
    if (imei) {
      const hash = sha256Hex(imei);
      // A device key removes its row in any state, but a registration key only an unfinished
      // enrolment, so it cannot unbind an active phone.
      const removed = db
        .prepare(
          `DELETE FROM devices WHERE key_hash = ? OR (reg_key_hash = ? AND status IN ('pending', 'verified')) RETURNING emp_id`,
        )
        .all(hash, hash) as Array<{ emp_id: string }>;
      if (removed[0]) empName = employeeNameById(db, removed[0].emp_id);
    }
    // The answer is a list with one entry, unlike the other calls. EmpName stays empty when no row
    // was removed.
    return [{ statusCode: '01', statusDesc: messages.unregisterOk, EmpName: empName }];
  }
}
