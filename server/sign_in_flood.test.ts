/*
 * Starts the real service on free ports and sends it 48 simultaneous sign-ins from one device, to
 * check that the excess is refused at once and that a static file and a data call still answer
 * quickly meanwhile. Two employees are enrolled first through the HTTP calls: one supplies the
 * credentials for the data reads, the other is flooded, so replaced tokens cannot spoil those
 * reads. The helpers share one server and one temporary directory, which live from beforeAll to
 * afterAll.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encryptRegistrationKey } from './auth/secrets';
import { freePort, httpsCall, type Answer } from './test/https';
import { startServer, type RunningServer } from './start';
import { EMP, EMPTY_EMP } from './test/service';

// The service as `npm start` runs it, over HTTPS on loopback, with the real PIN hash cost and its
// default limits.
let server: RunningServer;
let root: string;
const call = (method: string, path: string, body?: string, type?: string) =>
  httpsCall({ port: server.settings.port, ca: server.tls.caCert }, method, path, body, type);
const S = '/zuZUZU2/';
const post = (path: string, body: unknown) => call('POST', S + path, JSON.stringify(body));

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'pellio-flood-'));
  const varDir = join(root, 'var');
  mkdirSync(join(varDir, 'app', 'assets'), { recursive: true });
  writeFileSync(join(varDir, 'app', 'index.html'), '<!doctype html><title>Pellio</title>');
  // Written by hand because the server starts with `build: false`; the 20,000 characters give the
  // file timing a body of some size.
  writeFileSync(
    join(varDir, 'app', 'assets', 'app.js'),
    `export const x = '${'x'.repeat(20_000)}';`,
  );
  // The empty `env` keeps the calling shell's variables out of the settings; without it
  // startServer falls back to process.env.
  server = await startServer({
    varDir,
    port: await freePort(),
    portalPort: await freePort(),
    mode: 'development',
    build: false,
    logger: false,
    env: {},
    print: () => {},
  });
}, 60_000);
afterAll(async () => {
  // `server` is still undefined when the start itself failed, hence the optional call.
  await server?.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The steps depend on each other: Register/ answers the device key that the later calls send, and
 * the code is read from the server's outbox instead of a mail. The result has the field names that
 * data calls such as benefits/ take as their body.
 */
async function enrol(emp: { empId: string; cizId: string }, pin: string) {
  const reg = await post('Register/', {
    IMEI: encryptRegistrationKey(`356938035643809${emp.empId}`, server.settings.fieldKey),
    EmpID: emp.empId,
    CizID: emp.cizId,
    latitude: '0.0',
    longgitude: '0.0',
  });
  const imei = reg.json[0].strIMEI as string;
  const code = server.outbox.list(emp.empId)[0]?.code ?? '';
  await call(
    'POST',
    `${S}CheckSetPinCode/`,
    new URLSearchParams({ IMEI: imei, PinCode: code, latitude: '12', longitude: '13' }).toString(),
    'application/x-www-form-urlencoded',
  );
  const first = await post('ChangeFirstNewPinCode/', {
    IMEI: imei,
    NewPinCode: pin,
    latitude: '12',
    longitude: '13',
  });
  // Checked before the return because `statusDesc` carries the token only with '01'; with a
  // refusal it is a message.
  expect(first.json.statusCode).toBe('01');
  return { IMEI: imei, pass: first.json.statusDesc as string };
}

async function timed(send: () => Promise<Answer>): Promise<{ answer: Answer; ms: number }> {
  const t = performance.now();
  const answer = await send();
  return { answer, ms: performance.now() - t };
}

/** The median of three tries: a stall slows them all, one hiccup of a busy machine only one. */
async function median(send: () => Promise<Answer>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 3; i++) {
    const { answer, ms } = await timed(send);
    expect(answer.status).toBe(200);
    times.push(ms);
  }
  // The comparator makes the order numeric, as the default sort compares text. Times of 12, 240
  // and 9 become 9, 12, 240 and give 12.
  return times.sort((a, b) => a - b)[1];
}

describe('a flood of sign-ins', () => {
  it('is refused quickly past the limits while files and data answer within 100 ms', async () => {
    const reader = await enrol(EMP, '135790');
    const flooded = await enrol(EMPTY_EMP, '246801');
    const login = { IMEI: flooded.IMEI, PinCode: '246801', latitude: '12', longgitude: '13' };

    // Setting the first PIN took one call of the device's ten a minute: 9 go through, 39 do not.
    let pending = 48;
    let firstSignInEnded = Infinity;
    const refusals: Array<{ answer: Answer; at: number }> = [];
    let allRefused = () => {};
    // The executor runs at once, so `allRefused` is the real resolver before the first sign-in is
    // sent.
    const refused = new Promise<void>((resolve) => (allRefused = resolve));
    const flood = Array.from({ length: 48 }, async () => {
      const { answer } = await timed(() => post('Login', login));
      pending--;
      const result = { answer, at: performance.now() };
      if (answer.json.statusCode === '01') firstSignInEnded = Math.min(firstSignInEnded, result.at);
      // `push` returns the new length, so the 39th refusal is the one that ends the wait.
      if (answer.json.statusCode === '03' && refusals.push(result) === 39) allRefused();
      return result;
    });
    // With fewer than 39 refusals `refused` never resolves; the second promise then ends the wait,
    // and the length check fails instead of the test hanging.
    await Promise.race([refused, Promise.all(flood)]);
    expect(refusals).toHaveLength(39);

    // Every hash slot is busy now and more sign-ins wait; files and data must not wait with them.
    const file = await median(() => call('GET', '/assets/app.js'));
    const data = await median(() => post('benefits/', reader));
    expect(file).toBeLessThan(100);
    expect(data).toBeLessThan(100);
    // Read after the six timed calls: had the hashing ended earlier, their times would say nothing
    // about a busy server.
    expect(
      pending,
      'the sign-ins were still hashing while files and data were read',
    ).toBeGreaterThanOrEqual(3);

    const answers = await Promise.all(flood);
    const signedIn = answers.filter((a) => a.answer.json.statusCode === '01');
    expect(signedIn).toHaveLength(9);
    // No refusal waited for a PIN hash: all came back before the first sign-in ended.
    for (const { answer, at } of refusals) {
      expect(at).toBeLessThan(firstSignInEnded);
      expect(answer.status).toBe(200);
      expect(answer.json).toEqual({
        statusCode: '03',
        statusDesc: expect.stringMatching(
          /^มีการเข้าสู่ระบบหรือเปลี่ยนรหัสผ่านจากอุปกรณ์นี้บ่อยเกินกำหนด กรุณาลองใหม่อีกครั้งในอีก \d+ วินาที$/,
        ),
      });
      expect(answer.json.statusDesc).toContain(
        `ในอีก ${String(answer.headers['retry-after'])} วินาที`,
      );
    }
    // Each sign-in replaced the token before it: exactly one of the nine is live.
    const live = await Promise.all(
      signedIn.map(async ({ answer }) => {
        const read = await post('EmpDetail/', { IMEI: flooded.IMEI, pass: answer.json.statusDesc });
        return read.status;
      }),
    );
    // Which token survives depends on the order in which the hashes end, so the statuses are
    // sorted before comparing.
    expect(live.sort()).toEqual([200, 401, 401, 401, 401, 401, 401, 401, 401]);
  }, 60_000);
});
