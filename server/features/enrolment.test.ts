/*
 * Drives the enrolment endpoints through a server that each test builds for itself, from
 * registering a phone to confirming the mailed code, setting a PIN, signing in and unregistering.
 * Most tests obtain a device key from register or a signed-in key and token from enrol, then send
 * requests and compare the answers. Time stands still unless a test writes server.clock.now, so
 * limits can be checked to the millisecond. Ordinary refusals arrive as HTTP 200 with a
 * statusCode, while a dead sign-in gives HTTP 401 with only a message.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { verifyPin } from '../auth/pin_hash';
import { verifyPortalToken } from '../auth/portal_token';
import { TOKEN_IDLE_MS, TOKEN_WRITE_STEP_MS, sessionGuard } from '../auth/sessions';
import {
  EMP,
  enrol,
  register,
  registrationKey,
  testServer,
  type TestServer,
} from '../test/service';

/**
 * Shared by all tests and replaced at the start of each one. A test should build only one server,
 * since the hook below closes just the last one assigned.
 */
let server: TestServer;
// The optional call covers a run in which testServer failed before anything was assigned.
afterEach(async () => server?.app.close());

const S = '/zuZUZU2/';
const HOUR = 60 * 60 * 1000;
/**
 * Sent as a form, whereas login goes out as JSON. The routes also differ in the spelling of
 * longitude, so the field names here follow each route's own schema.
 */
const checkCode = (s: TestServer, imei: string, code: string) =>
  s.postForm(`${S}CheckSetPinCode/`, {
    IMEI: imei,
    PinCode: code,
    latitude: '12',
    longitude: '13',
  });
const login = (s: TestServer, imei: string, pin: string) =>
  s.post(`${S}Login`, { IMEI: imei, PinCode: pin, latitude: '12', longgitude: '13' });
/**
 * Gives a code sure to differ from the real one while keeping six digits: 000041 becomes 42 and is
 * padded to 000042, and 999999 wraps round to 000000.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
/**
 * Returns text, not an object, because the address limit test sends it as a raw payload with its
 * own content type. The key must be made with this server's field key, or registration would be
 * refused for that reason instead.
 */
const registerBody = (s: TestServer) =>
  JSON.stringify({
    IMEI: registrationKey(`356938035643809${EMP.empId}`, s.settings.fieldKey),
    EmpID: EMP.empId,
    CizID: EMP.cizId,
    latitude: '0.0',
    longgitude: '0.0',
  });

describe('Register/', () => {
  it('binds a new device key and e-mails a six-digit code', async () => {
    server = await testServer();
    const { record, code } = await register(server);
    expect(record).toEqual({
      statusCode: '01',
      statusDesc: expect.any(String),
      EmpName: 'นายสมชาย ใจดี',
      strIMEI: expect.any(String),
    });
    expect(record.strIMEI.length).toBeGreaterThanOrEqual(22);
    expect(code).toMatch(/^\d{6}$/);
    // The outbox lists the newest mail first, so index 0 is the mail of this registration.
    expect(server.outbox.list(EMP.empId)[0]).toMatchObject({ to: 'somchai.j@kerun.example', code });
    expect(server.printed.some((line) => line.includes(code))).toBe(true);
  });

  // Each row spoils one thing about a valid registration. In the unknown employee row the key and
  // EmpID agree on 1111111, so a mismatch between the two cannot be the cause of the refusal. The
  // expected answer is the same for all five rows, so statusCode does not tell the caller which
  // check failed.
  it.each([
    [
      'a key made with another field key',
      registrationKey(`356938035643809${EMP.empId}`, 'Zz9Yy8Xx7Ww6Vv5U'),
      EMP.empId,
      EMP.cizId,
    ],
    [
      'a key for another employee number',
      registrationKey('3569380356438097654321'),
      EMP.empId,
      EMP.cizId,
    ],
    [
      'a citizen number of someone else',
      registrationKey(`356938035643809${EMP.empId}`),
      EMP.empId,
      '1101700230708',
    ],
    ['an unknown employee', registrationKey('3569380356438091111111'), '1111111', EMP.cizId],
    ['a key that is not Base64', 'not-a-key', EMP.empId, EMP.cizId],
  ])('refuses %s and sends nothing', async (_name, key, empId, cizId) => {
    server = await testServer();
    const res = await server.post(`${S}Register/`, {
      IMEI: key,
      EmpID: empId,
      CizID: cizId,
      latitude: '0.0',
      longgitude: '0.0',
    });
    expect(res.status).toBe(200);
    expect(res.json).toEqual([
      { statusCode: '02', statusDesc: expect.any(String), EmpName: null, strIMEI: null },
    ]);
    expect(server.outbox.list()).toEqual([]);
  });
});

describe('CheckSetPinCode/', () => {
  it('accepts the right code once, and answers 03 from the third wrong code on, even for the right code', async () => {
    server = await testServer();
    const first = await register(server);
    expect((await checkCode(server, first.imei, first.code)).json.statusCode).toBe('01');
    // The right code is used up by its first success, so a repeat counts as wrong although no time
    // has passed.
    expect((await checkCode(server, first.imei, first.code)).json.statusCode).toBe('02');

    // A new registration starts with its own code and a fresh failure count, untouched by the 02
    // above.
    const { imei, code } = await register(server);
    const codes = [];
    for (let i = 0; i < 4; i++)
      codes.push((await checkCode(server, imei, otherCode(code))).json.statusCode);
    // The third wrong code itself already answers 03, so only two tries ever hear 02.
    expect(codes).toEqual(['02', '02', '03', '03']);
    expect((await checkCode(server, imei, code)).json.statusCode).toBe('03');
  });

  it('never counts more than three of 20 concurrent wrong codes', async () => {
    server = await testServer();
    const { imei, code } = await register(server);
    // All 20 calls start before any is awaited. The address limit on code checks must let them all
    // through, because its refusal also answers 02 and would upset the counts below.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => checkCode(server, imei, otherCode(code))),
    );
    const statuses = answers.map((a) => a.json.statusCode);
    expect(statuses.filter((s) => s === '02')).toHaveLength(2);
    expect(statuses.filter((s) => s === '03')).toHaveLength(18);
    // The counter stops at 3, so the 17 calls after the third wrong one are refused without being
    // counted. One device was registered here, so the first row is the right one.
    expect(server.ctx.db.prepare('SELECT otp_failures FROM devices').pluck().get()).toBe(3);
  });

  it('refuses a code after ten minutes', async () => {
    server = await testServer();
    const early = await register(server);
    // The lifetime excludes its last instant: at 599,999 ms the code still works, and at 600,000
    // ms, tried below with a second enrolment, it has expired.
    server.clock.now += 10 * 60 * 1000 - 1;
    expect((await checkCode(server, early.imei, early.code)).json.statusCode).toBe('01');

    const late = await register(server);
    server.clock.now += 10 * 60 * 1000;
    const res = await checkCode(server, late.imei, late.code);
    expect(res.json).toEqual({ statusCode: '02', statusDesc: expect.stringContaining('หมดอายุ') });
  });
});

describe('PINs and sign-in', () => {
  it('keeps no PIN, code, device key or token readable in the database', async () => {
    server = await testServer();
    const pin = '908172';
    const { imei, token } = await enrol(server, pin);
    const { db } = server.ctx;
    // Table names come from SQLite's own catalogue, so a table added later is searched without
    // changing this test.
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .pluck()
      .all() as string[];
    const cells = tables.flatMap((t) =>
      db
        .prepare(`SELECT * FROM "${t}"`)
        .all()
        .flatMap((row) => Object.values(row as object)),
    );
    // Looks for the secret anywhere inside a text cell, so a value stored within a longer string
    // or JSON is found as well.
    for (const secret of [pin, imei, token])
      expect(cells.filter((c) => typeof c === 'string' && c.includes(secret))).toEqual([]);
    const stored = db.prepare('SELECT pin_hash AS hash, pin_salt AS salt FROM devices').get() as {
      hash: string;
      salt: string;
    };
    // The hash starts with its scrypt parameters, here N 1024, r 8 and p 1. That is a cheap
    // setting that keeps the tests quick; the queue test below raises N on purpose.
    expect(stored.hash).toMatch(/^scrypt:1024:8:1:/);
    // Without the pepper, which lives outside the database, the hash cannot even be checked.
    expect(await verifyPin(pin, server.settings.pepper, stored)).toBe(true);
    expect(await verifyPin(pin, '', stored)).toBe(false);
  });

  // The PIN counter, not the per-device call limit, is what these two runs are about.
  const manyCalls = { devicePinCallsPerMinute: 100 };

  it('revokes the binding at the fifth wrong PIN in a row; the next Login answers 02', async () => {
    server = await testServer({}, manyCalls);
    const { imei } = await enrol(server, '135790');
    const codes = [];
    // Four wrong PINs stop one short of the limit, which leaves the binding alive for the right
    // PIN that follows.
    for (let i = 0; i < 4; i++) codes.push((await login(server, imei, '000000')).json.statusCode);
    expect((await login(server, imei, '135790')).json.statusCode).toBe('01'); // a right PIN resets the run
    for (let i = 0; i < 5; i++) codes.push((await login(server, imei, '000000')).json.statusCode);
    // The first four 03 belong to the run that was reset. The second run then needs its full five,
    // four answering 03 and the fifth 02. Without the reset, the first wrong PIN of the second run
    // would already have been the fifth.
    expect(codes).toEqual(['03', '03', '03', '03', '03', '03', '03', '03', '02']);
    // Even the right PIN is refused now, with a message that asks the user to register again.
    const next = await login(server, imei, '135790');
    expect(next.json).toEqual({
      statusCode: '02',
      statusDesc: expect.stringContaining('ลงทะเบียนใหม่'),
    });
  });

  it('never counts past five concurrent wrong PINs, and signs nobody in after that', async () => {
    server = await testServer({}, manyCalls);
    const { imei, token } = await enrol(server, '135790');
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => login(server, imei, '000000')),
    );
    // Only the four wrong PINs before the revoking one hear 03. The other eight find the limit
    // reached.
    expect(answers.filter((a) => a.json.statusCode === '03')).toHaveLength(4);
    // The count rests at 5 although 12 wrong PINs were sent, so calls that arrive after the
    // revocation leave the row alone.
    expect(server.ctx.db.prepare('SELECT pin_failures, status FROM devices').get()).toEqual({
      pin_failures: 5,
      status: 'revoked',
    });
    // The token was valid before the wrong PINs came in. Revoking the binding must end existing
    // sign-ins too, not just block new ones.
    expect((await server.post(`${S}EmpDetail/`, { IMEI: imei, pass: token })).status).toBe(401);
  });

  it('changes the PIN only with the right old PIN and a different new one, and ends the sign-in', async () => {
    server = await testServer();
    const { imei, token } = await enrol(server, '135790');
    // Sends the token from enrolment every time, so the same helper shows both the refusals while
    // the sign-in lives and the 401 once it has ended.
    const change = (old: string, next: string) =>
      server.post(`${S}ChangeNewPinCode/`, {
        IMEI: imei,
        pass: token,
        PinCode: old,
        NewPinCode: next,
        latitude: '12',
        longitude: '13',
      });
    // Three refusals with a code each: 02 for a wrong old PIN, 03 for a new PIN of five digits,
    // and 04 for a new PIN equal to the old. None of them may end the sign-in, which the EmpDetail
    // call after them confirms.
    expect((await change('111111', '246800')).json.statusCode).toBe('02');
    expect((await change('135790', '24680')).json.statusCode).toBe('03');
    expect((await change('135790', '135790')).json.statusCode).toBe('04');
    expect((await server.post(`${S}EmpDetail/`, { IMEI: imei, pass: token })).status).toBe(200);
    // A plain message, no token; the sign-in of the old PIN ends with the change.
    expect((await change('135790', '246800')).json).toEqual({
      statusCode: '01',
      statusDesc: 'เปลี่ยนรหัสผ่านเรียบร้อยแล้ว กรุณาเข้าสู่ระบบใหม่ด้วยรหัสผ่านใหม่',
    });
    expect((await server.post(`${S}EmpDetail/`, { IMEI: imei, pass: token })).status).toBe(401);
    // The old PIN given here is now correct, so the 401 comes from the ended session, which the
    // route checks before it looks at either PIN.
    expect((await change('246800', '135791')).status).toBe(401);
    expect((await login(server, imei, '135790')).json.statusCode).toBe('03');
    expect((await login(server, imei, '246800')).json.statusCode).toBe('01');
  });
});

describe('sessions', () => {
  // The bodies are functions because the device key exists only after enrolment. The empty body
  // shows that missing fields give the same 401 as a bad token, not a validation error.
  it.each([
    ['no token', (imei: string) => ({ IMEI: imei, pass: null })],
    ['no body keys at all', () => ({})],
    ['a made-up token', (imei: string) => ({ IMEI: imei, pass: 'x'.repeat(43) })],
  ])('refuses %s with 401 and a JSON message', async (_name, body) => {
    server = await testServer();
    const { imei } = await enrol(server);
    const res = await server.post(`${S}EmpDetail/`, body(imei));
    expect(res.status).toBe(401);
    expect(res.json).toEqual({ message: expect.any(String) });
  });

  it('refuses the token of another device, and a token replaced by a later sign-in', async () => {
    server = await testServer();
    const a = await enrol(server, '135790');
    // A successful Login carries the new token in statusDesc, the field that holds a message in
    // other answers. Signing in again replaces the earlier token of this device.
    const again = await login(server, a.imei, '135790');
    expect((await server.post(`${S}EmpDetail/`, { IMEI: a.imei, pass: a.token })).status).toBe(401);
    expect(
      (await server.post(`${S}EmpDetail/`, { IMEI: a.imei, pass: again.json.statusDesc })).status,
    ).toBe(200);

    const other = await register(server, '111111111111111'); // a second phone of someone who has not finished
    // The token is live and both phones belong to the same employee, so the refusal can only come
    // from the token being tied to the device key it was issued for.
    expect(
      (await server.post(`${S}EmpDetail/`, { IMEI: other.imei, pass: again.json.statusDesc }))
        .status,
    ).toBe(401);
  });

  it('expires a token after 30 idle minutes; every use restarts the wait', async () => {
    server = await testServer();
    const { imei, token } = await enrol(server);
    const read = () => server.post(`${S}WeblinkDetail/`, { IMEI: imei, pass: token });
    server.clock.now += 29 * 60 * 1000;
    expect((await read()).status).toBe(200);
    server.clock.now += 29 * 60 * 1000;
    // By now 58 minutes have passed since the sign-in, so this succeeds only because the read at
    // 29 minutes restarted the wait.
    expect((await read()).status).toBe(200);
    // Exactly 30 minutes counts as expired, since the allowed idle time excludes its last instant.
    server.clock.now += 30 * 60 * 1000;
    expect((await read()).status).toBe(401);
  });

  /** Signs in, uses the token after 29 minutes and again within the write step; answers the last use. */
  const useTwice = async () => {
    const { imei, token } = await enrol(server);
    const read = () => server.post(`${S}WeblinkDetail/`, { IMEI: imei, pass: token });
    server.clock.now += 29 * 60 * 1000;
    expect((await read()).status).toBe(200);
    // A third of a write step after the previous use is too soon for another write, so the
    // database still holds the earlier time and only the running guard knows this one.
    server.clock.now += TOKEN_WRITE_STEP_MS / 3;
    expect((await read()).status).toBe(200);
    return { imei, token, read, lastUse: server.clock.now };
  };

  it.each([
    ['one millisecond before', -1, 200],
    ['at', 0, 401],
  ])(
    'ends a token %s 30 minutes after a use the database has not been told of yet',
    async (_name, offset, status) => {
      server = await testServer();
      const { read, lastUse } = await useTwice();
      // Measured from the use held in memory. Were the stored time used instead, the token would
      // end a third of a write step sooner and the case of one millisecond before would fail.
      server.clock.now = lastUse + TOKEN_IDLE_MS + offset;
      expect((await read()).status).toBe(status);
    },
  );

  it('keeps the stored last use at most one write step behind, for a restart', async () => {
    server = await testServer();
    const { imei, token, lastUse } = await useTwice();
    // A second guard on the same database shares none of the first one's memory, so it has only
    // the stored last use to go by, as after a restart.
    const restarted = sessionGuard(server.ctx.db, () => server.clock.now, 12 * HOUR);
    // The stored time may trail the real one by up to a write step, so this much idle time is what
    // a token is sure to survive across a restart.
    server.clock.now = lastUse + TOKEN_IDLE_MS - TOKEN_WRITE_STEP_MS - 1;
    expect(restarted({ IMEI: imei, pass: token }).empId).toBe(EMP.empId);
  });

  it.each([
    ['by default', {}, 12 * HOUR],
    ['when set', { tokenLifetimeMs: 2 * HOUR }, 2 * HOUR],
  ])(
    'ends a token a fixed time after its sign-in however often it is used, %s',
    async (_name, setting, lifetime) => {
      server = await testServer({}, setting);
      // No PIN is passed, so the login at the end of this test relies on 135790 being the default
      // of enrol.
      const { imei, token } = await enrol(server);
      // The clock has not moved since the sign-in, so this equals the moment the token was issued.
      const issuedAt = server.clock.now;
      const read = (pass: string) => server.post(`${S}WeblinkDetail/`, { IMEI: imei, pass });
      // Used every 25 minutes, never idle long enough for the idle rule.
      while (server.clock.now + 25 * 60 * 1000 < issuedAt + lifetime) {
        server.clock.now += 25 * 60 * 1000;
        expect((await read(token)).status).toBe(200);
      }
      server.clock.now = issuedAt + lifetime - 1;
      expect((await read(token)).status).toBe(200);
      // The token was used one millisecond earlier, so idleness is ruled out and the fixed
      // lifetime alone ends it.
      server.clock.now = issuedAt + lifetime;
      const ended = await read(token);
      expect([ended.status, ended.json]).toEqual([401, { message: 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง' }]);
      // A new sign-in starts a lifetime of its own.
      const again = await login(server, imei, '135790');
      server.clock.now += 25 * 60 * 1000;
      expect((await read(again.json.statusDesc)).status).toBe(200);
    },
  );
});

describe('the lifetime of a confirmed enrolment', () => {
  const firstPin = (s: TestServer, imei: string) =>
    s.post(`${S}ChangeFirstNewPinCode/`, {
      IMEI: imei,
      NewPinCode: '135790',
      latitude: '12',
      longitude: '13',
    });
  // Stops after the code is accepted, leaving a device that is confirmed but has no PIN yet.
  const confirmed = async (s: TestServer) => {
    const { imei, code } = await register(s);
    expect((await checkCode(s, imei, code)).json.statusCode).toBe('01');
    return imei;
  };

  it.each([
    ['by default', {}, 24 * HOUR],
    ['when set', { enrolmentLifetimeMs: HOUR }, HOUR],
  ])(
    'takes the first PIN until the lifetime ends, then answers 04, %s',
    async (_n, setting, lifetime) => {
      server = await testServer({}, setting);
      const late = await confirmed(server);
      // Lands exactly on the end of the lifetime, which already counts as too late. The second
      // half of the test takes one millisecond less and is accepted.
      server.clock.now += lifetime;
      const refused = await firstPin(server, late);
      expect(refused.json).toEqual({
        statusCode: '04',
        statusDesc: 'การลงทะเบียนนี้หมดอายุแล้ว กรุณาลงทะเบียนใหม่อีกครั้ง',
      });
      // A retry after a lost answer hears the same; the phone is bound to nothing.
      expect((await firstPin(server, late)).json.statusCode).toBe('04');
      expect((await login(server, late, '135790')).json.statusCode).toBe('02');

      const inTime = await confirmed(server);
      server.clock.now += lifetime - 1;
      expect((await firstPin(server, inTime)).json.statusCode).toBe('01');
    },
  );
});

describe('the sign-in reads', () => {
  it('answers the version, the profile, the web links and portal tokens in the shapes the app reads', async () => {
    server = await testServer();
    const { imei, token } = await enrol(server);
    const env = { IMEI: imei, pass: token };
    // The app appends "/CheckOsType" to a root ending in "/": the address holds two slashes.
    expect((await server.post(`${S}/CheckOsType`, env)).json).toEqual({
      OsType: expect.any(String),
      Version: '1',
      statusCode: '1',
      statusDesc: expect.any(String),
    });
    const profile = (await server.post(`${S}EmpDetail/`, env)).json;
    // The profile comes as a list with one row, not as a bare object.
    expect(profile).toHaveLength(1);
    expect(profile[0]).toMatchObject({
      EMPLOYEE_ID: '1234567',
      FNAME_TH: 'สมชาย',
      LNAME_TH: 'ใจดี',
    });
    // Numbers and booleans would fail here, which is why the employee number is expected as the
    // text 1234567.
    expect(Object.values(profile[0]).every((v) => v === null || typeof v === 'string')).toBe(true);

    const links = (await server.post(`${S}WeblinkDetail/`, env)).json as Array<
      Record<string, string>
    >;
    // The order matters as well as the content, because the comparison covers the whole list.
    expect(links.map((l) => l.WebTokenId)).toEqual(['aup', 'skt', 'bcon', 'bel', 'eup']);
    expect(links[0]).toEqual({
      id: '1',
      WebName: expect.any(String),
      WebTokenId: 'aup',
      WebDetail: expect.any(String),
      WebLink: 'https://127.0.0.1:8444/portal/aup',
    });
    expect(links[4].WebLink.endsWith('/portal/eup/')).toBe(true);

    const jwt = (await server.post(`${S}/GetJWTByWebTokenId`, { ...env, WebTokenId: 'skt' })).json;
    // Three dot-separated parts in the URL-safe Base64 alphabet, the compact form of a JWT.
    expect(jwt).toEqual({
      JWTWebTokenDetail: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      statusCode: '01',
      statusDesc: expect.any(String),
    });
    expect(
      verifyPortalToken(server.settings.pepper, jwt.JWTWebTokenDetail, 'skt', server.clock.now)
        ?.sub,
    ).toBe('1234567');
    // The same token, still in time, is rejected when checked for another portal, so each token
    // serves only the portal it was requested for.
    expect(
      verifyPortalToken(server.settings.pepper, jwt.JWTWebTokenDetail, 'aup', server.clock.now),
    ).toBeUndefined();
    // This portal is in the link list but does not take part in single sign-on, so it answers 02
    // without a token.
    const none = (await server.post(`${S}/GetJWTByWebTokenId`, { ...env, WebTokenId: 'eup' })).json;
    expect(none).toMatchObject({ JWTWebTokenDetail: null, statusCode: '02' });
  });
});

describe('unregistering', () => {
  it('removes a binding named by the device key (JSON) or by the registration key the OTP screen holds (form)', async () => {
    server = await testServer();
    const { imei } = await enrol(server, '135790');
    // The two halves use different spellings of the path as well as different body types:
    // UnRegisterFirst with JSON here, UnregisterFirst with a form below.
    const res = await server.post(`${S}UnRegisterFirst/`, {
      IMEI: imei,
      latitude: '12',
      longitude: '13',
    });
    expect(res.json).toEqual([
      { statusCode: '01', statusDesc: expect.any(String), EmpName: 'นายสมชาย ใจดี' },
    ]);
    expect((await login(server, imei, '135790')).json.statusCode).toBe('02');

    // This enrolment stops before its code is entered, and the phone can still cancel it with the
    // key it sent to Register.
    const key = registrationKey(`356938035643809${EMP.empId}`);
    await server.post(`${S}Register/`, {
      IMEI: key,
      EmpID: EMP.empId,
      CizID: EMP.cizId,
      latitude: '0.0',
      longgitude: '0.0',
    });
    const form = await server.postForm(`${S}UnregisterFirst/`, {
      IMEI: key,
      latitude: '12',
      longitude: '13',
    });
    expect(form.json[0]).toMatchObject({ statusCode: '01', EmpName: 'นายสมชาย ใจดี' });
    // Unregistering deletes the row, unlike too many wrong PINs, which keep it with the status
    // revoked. Zero also proves that the first half of the test left nothing behind.
    expect(server.ctx.db.prepare('SELECT count(*) FROM devices').pluck().get()).toBe(0);
  });
});

describe('limits on registering and on guessing codes', () => {
  // A refused registration keeps all four fields, with the name and key as null, so the app can
  // read it like a successful one.
  const refusedWith = (statusCode: string, text: string) => ({
    statusCode,
    statusDesc: expect.stringContaining(text),
    EmpName: null,
    strIMEI: null,
  });
  // Mails with a code are the ordinary registration mails; those without one are the notices about
  // a block.
  const notices = (s: TestServer) => s.outbox.list(EMP.empId).filter((m) => m.code === null);

  it('allows five registrations an hour and ten a day, then answers 04 with the time to come back', async () => {
    server = await testServer(); // 09:00 UTC is 16:00 in Bangkok
    const start = server.clock.now;
    let last = await register(server);
    for (let i = 1; i < 5; i++) last = await register(server);
    expect(last.record.statusCode).toBe('01');
    // The first registration, at 16:00, leaves the one-hour window at 17:00, which is the time the
    // refusal names. The year is in the Buddhist era, 543 ahead of the Gregorian one.
    for (let i = 0; i < 2; i++)
      expect((await register(server)).record).toEqual(
        refusedWith('04', 'หลังเวลา 17:00 น. วันที่ 01/12/2569'),
      );
    // A refusal leaves the enrolment in progress alone.
    expect((await checkCode(server, last.imei, last.code)).json.statusCode).toBe('01');

    server.clock.now = start + 60 * 60 * 1000;
    // All five pass, which shows that the two refusals above were not counted towards the ten of
    // the day.
    for (let i = 0; i < 5; i++) expect((await register(server)).record.statusCode).toBe('01');
    // The hourly and the daily limit are both used up at this point. The answer names the later
    // time, 24 hours after the first registration, as coming back after one hour would only meet
    // the daily limit.
    expect((await register(server)).record).toEqual(
      refusedWith('04', 'หลังเวลา 16:00 น. วันที่ 02/12/2569'),
    );
    // One notice per block, whatever the number of refusals.
    expect(notices(server).map((m) => m.text)).toEqual([
      expect.stringContaining('16:00 น. วันที่ 02/12/2569'),
      expect.stringContaining('17:00 น. วันที่ 01/12/2569'),
    ]);

    // The first five registrations drop out of the daily window at this instant, while the five
    // made an hour later still count.
    server.clock.now = start + 24 * 60 * 60 * 1000;
    expect((await register(server)).record.statusCode).toBe('01');
  });

  it('stops a guessing run at ten wrong codes a day across enrolments, even for the right code', async () => {
    server = await testServer();
    const answers: string[] = [];
    let enrolment = await register(server);
    // Guesses until an enrolment is locked, then registers again for a fresh code. Ten guesses
    // need four registrations, which stays below the five allowed in an hour, so that limit does
    // not interfere.
    while (enrolment.record.statusCode === '01') {
      for (let i = 0; i < 3; i++) {
        const res = await checkCode(server, enrolment.imei, otherCode(enrolment.code));
        answers.push(res.json.statusCode);
        if (res.json.statusCode === '03') break;
      }
      if (answers.length >= 10) break;
      enrolment = await register(server);
    }
    // Three enrolments use up nine guesses as 02 02 03 each. The tenth is only the first wrong
    // code of the fourth enrolment, yet it answers 03 because the daily total is reached.
    expect(answers.join(' ')).toBe('02 02 03 02 02 03 02 02 03 03');
    const daily = 'ใส่รหัสยืนยันผิดเกินจำนวนครั้งที่กำหนดต่อวัน';
    expect((await checkCode(server, enrolment.imei, enrolment.code)).json).toEqual({
      statusCode: '03',
      statusDesc: expect.stringContaining(`${daily} กรุณาลงทะเบียนใหม่อีกครั้งหลังเวลา 16:00 น.`),
    });
    // The daily block also stops new registrations, so a fresh code cannot be fetched to go on
    // guessing.
    expect((await register(server)).record).toEqual(refusedWith('04', daily));
    expect(notices(server)).toHaveLength(1);
    const counted = server.ctx.db
      .prepare(`SELECT count(*) FROM enrolment_attempts WHERE kind = 'wrong_code'`)
      .pluck()
      .get();
    // The right code tried after the block was refused without being recorded as a wrong one.
    expect(counted).toBe(10);

    server.clock.now += 24 * 60 * 60 * 1000;
    const fresh = await register(server);
    expect((await checkCode(server, fresh.imei, fresh.code)).json.statusCode).toBe('01');
  });

  // The body is built inside the test because a valid registration key needs the settings of a
  // running server. For CheckSetPinCode the refusal code 02 is also the answer to an unknown key,
  // so the message and the Retry-After header have to tell the two apart.
  it.each([
    ['Register/', (s: TestServer) => registerBody(s), 'application/json', '04'],
    ['CheckSetPinCode/', () => 'IMEI=x&PinCode=123456', 'application/x-www-form-urlencoded', '02'],
  ])(
    'limits %s per client address, answering the refusal shape with Retry-After',
    async (path, body, type, refusal) => {
      server = await testServer(
        {},
        { addressRegistrationsPerHour: 3, addressCodeChecksPerHour: 3 },
      );
      const call = (remoteAddress: string) =>
        server.app.inject({
          method: 'POST',
          url: `${S}${path}`,
          payload: body(server),
          headers: { 'content-type': type },
          remoteAddress,
        });
      for (let i = 0; i < 3; i++)
        expect((await call('10.0.0.1')).headers['retry-after']).toBe(undefined);
      const refused = await call('10.0.0.1');
      // Register answers a list and CheckSetPinCode a bare object. Wrapping and flattening yields
      // the record in both cases.
      const answer = [JSON.parse(refused.body)].flat()[0];
      expect(refused.statusCode).toBe(200);
      expect(answer).toMatchObject({
        statusCode: refusal,
        statusDesc: expect.stringMatching(/จากเครือข่ายนี้บ่อยเกินกำหนด .*หลังเวลา \d\d:\d\d น\./),
      });
      // The window is 3600 seconds and runs on real time, not the test clock, so the bound leaves
      // 100 seconds for a slow run.
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(3500);
      const other = [JSON.parse((await call('10.0.0.2')).body)].flat()[0];
      expect(other.statusDesc).not.toMatch(/เครือข่ายนี้/);
    },
  );
});

describe('limits on the PIN calls', () => {
  // The inserted word says which limit was hit, this device or this network, since both answer the
  // same 03.
  const pinCallRefusal = (where: string) => ({
    statusCode: '03',
    statusDesc: expect.stringMatching(
      new RegExp(`จาก${where}บ่อยเกินกำหนด กรุณาลองใหม่อีกครั้งในอีก \\d+ วินาที$`),
    ),
  });
  // Gives NaN when the message does not end in a number of seconds, which makes the comparisons
  // below fail instead of passing by accident.
  const seconds = (statusDesc: string) => Number(/(\d+) วินาที$/.exec(statusDesc)?.[1]);

  // The last row sends the same PIN as old and new on purpose. The change is refused each time, so
  // the sign-in survives and every call reaches the limit with a valid token.
  it.each([
    [
      'Login',
      (imei: string) => ({ IMEI: imei, PinCode: '135790', latitude: '12', longgitude: '13' }),
    ],
    [
      'ChangeFirstNewPinCode/',
      (imei: string) => ({ IMEI: imei, NewPinCode: '246800', latitude: '12', longitude: '13' }),
    ],
    [
      'ChangeNewPinCode/',
      (imei: string, pass: string) => ({
        IMEI: imei,
        pass,
        PinCode: '135790',
        NewPinCode: '135790',
        latitude: '12',
        longitude: '13',
      }),
    ],
  ])(
    'share one budget per device key: past it %s answers 03 with the wait and Retry-After',
    async (path, body) => {
      server = await testServer({}, { devicePinCallsPerMinute: 4 });
      // Setting the first PIN was the first call of this device's budget.
      const { imei, token } = await enrol(server, '135790');
      const call = () =>
        server.app.inject({ method: 'POST', url: `${S}${path}`, payload: body(imei, token) });
      // With a budget of 4, enrolment took one call and these three take the rest, so the next one
      // is refused. The text is checked because 03 alone can also mean an ordinary refusal.
      for (let i = 0; i < 3; i++) {
        const res = await call();
        expect(res.headers['retry-after']).toBe(undefined);
        expect(JSON.parse(res.body).statusDesc).not.toMatch(/บ่อยเกินกำหนด/);
      }
      const refused = await call();
      const answer = JSON.parse(refused.body);
      expect(refused.statusCode).toBe(200);
      expect(answer).toEqual(pinCallRefusal('อุปกรณ์นี้'));
      // The header and the message must name the same number of seconds.
      expect(refused.headers['retry-after']).toBe(String(seconds(answer.statusDesc)));
      expect(seconds(answer.statusDesc)).toBeGreaterThan(0);
      expect(seconds(answer.statusDesc)).toBeLessThanOrEqual(60);
      // Another phone is not held back by this one.
      const other = await login(server, 'another-device-key', '135790');
      expect(other.json).toMatchObject({ statusCode: '02' });
    },
  );

  it('counts every PIN call of one address, with or without a device key', async () => {
    server = await testServer({}, { addressPinCallsPerMinute: 3 });
    const call = (IMEI: string | null, remoteAddress = '10.0.0.7') =>
      server.app.inject({
        method: 'POST',
        url: `${S}Login`,
        payload: { IMEI, PinCode: '135790', latitude: '12', longgitude: '13' },
        remoteAddress,
      });
    // The keys differ and one is null, so no device budget fills up and only the shared address
    // can cause the refusal that follows. The 02 is the plain answer for a phone that is not
    // bound.
    for (const imei of ['key-1', null, 'key-2'])
      expect(JSON.parse((await call(imei)).body).statusCode).toBe('02');
    const refused = await call('key-3');
    const answer = JSON.parse(refused.body);
    expect(answer).toEqual(pinCallRefusal('เครือข่ายนี้'));
    expect(refused.headers['retry-after']).toBe(String(seconds(answer.statusDesc)));
    // The key refused a moment ago passes from another address, so the block belongs to the
    // address.
    expect(JSON.parse((await call('key-3', '10.0.0.8')).body).statusCode).toBe('02');
  });
});

describe('the PIN hash queue', () => {
  it('refuses a PIN call at once with 03 and Retry-After while every slot runs and the queue is full', async () => {
    // A costlier hash than the tests' usual, so that all four calls meet the queue before one ends.
    server = await testServer({}, { pinHashConcurrency: 1, pinHashQueue: 1, scryptN: 2 ** 15 });
    const { imei } = await enrol(server, '135790');
    // One call hashes, one waits in the queue, and the other two find no room. All four carry the
    // right PIN, so a wrong one cannot explain the 03 answers.
    const answers = await Promise.all(
      Array.from({ length: 4 }, () =>
        server.app.inject({
          method: 'POST',
          url: `${S}Login`,
          payload: { IMEI: imei, PinCode: '135790', latitude: '12', longgitude: '13' },
        }),
      ),
    );
    const busy = answers.filter((a) => JSON.parse(a.body).statusCode === '03');
    // Sorted because the order in which the four calls reach the queue is not part of the rule.
    expect(answers.map((a) => JSON.parse(a.body).statusCode).sort()).toEqual([
      '01',
      '01',
      '03',
      '03',
    ]);
    for (const refused of busy) {
      expect(refused.statusCode).toBe(200);
      expect(JSON.parse(refused.body)).toEqual({
        statusCode: '03',
        statusDesc: 'ขณะนี้มีผู้เข้าสู่ระบบจำนวนมาก กรุณาลองใหม่อีกครั้งในอีก 5 วินาที',
      });
      expect(refused.headers['retry-after']).toBe('5');
    }
    // Once the queue has drained, the next sign-in goes through.
    expect((await login(server, imei, '135790')).json.statusCode).toBe('01');
  });
});
