/*
 * Runs the whole service over HTTPS on loopback and checks its limits from the outside: response
 * headers, bad bodies, TLS suites, registration and guessing limits, and file modes. One server
 * and one var folder are shared by all the tests, and they build on each other in order:
 * registrations made early count towards later limits, and the service is restarted midway on the
 * same folder and ports.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { connect, type ConnectionOptions } from 'node:tls';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encryptRegistrationKey } from './auth/secrets';
import { freePort, httpsCall } from './test/https';
import { startServer, type RunningServer } from './start';
import { EMP, EMPTY_EMP } from './test/service';

// The service as `npm start` runs it, over HTTPS on loopback, with its default limits.
let server: RunningServer;
let varDir: string;
let port: number;
let portalPort: number;

/**
 * Used for the first start and for the restart; varDir and the ports are read at each call, so the
 * second service finds the first one's database and secrets.
 */
const start = () =>
  startServer({
    varDir,
    port,
    portalPort,
    mode: 'development',
    build: false,
    logger: false,
    env: {},
    print: () => {},
  });

beforeAll(async () => {
  // Only the parent folder exists at this point. The var folder is left for the service to create,
  // so the modes checked at the end are the service's own.
  varDir = join(mkdtempSync(join(tmpdir(), 'pellio-hardening-')), 'var');
  port = await freePort();
  portalPort = await freePort();
  server = await start();
}, 60_000);
afterAll(async () => {
  // The optional call covers a beforeAll that failed before server was assigned.
  await server?.close();
  rmSync(join(varDir, '..'), { recursive: true, force: true });
});

/**
 * The CA is read from server at each call, so calls made after the restart go by the new
 * instance's certificate.
 */
const call = (method: string, path: string, body?: string, type?: string) =>
  httpsCall({ port, ca: server.tls.caCert }, method, path, body, type);

const S = '/zuZUZU2/';
const post = (path: string, body: unknown) => call('POST', S + path, JSON.stringify(body));
/**
 * Registers an employee from a made-up device number followed by the employee id, encrypted with
 * the running service's field key. The result joins the service's answer with the first code in
 * the employee's outbox, or '' when the outbox is empty. A refusal is returned rather than thrown,
 * so callers must look at statusCode.
 */
const register = async (emp: { empId: string; cizId: string }) => {
  const res = await post('Register/', {
    IMEI: encryptRegistrationKey(`356938035643809${emp.empId}`, server.settings.fieldKey),
    EmpID: emp.empId,
    CizID: emp.cizId,
    latitude: '0.0',
    longgitude: '0.0',
  });
  return {
    ...(res.json[0] as { statusCode: string; statusDesc: string; strIMEI: string }),
    code: server.outbox.list(emp.empId)[0]?.code ?? '',
  };
};
const checkCode = (imei: string, code: string) =>
  call(
    'POST',
    `${S}CheckSetPinCode/`,
    new URLSearchParams({ IMEI: imei, PinCode: code, latitude: '12', longitude: '13' }).toString(),
    'application/x-www-form-urlencoded',
  );
/**
 * A code of the same length that is certain to differ: '000041' gives '000042', and '999999' wraps
 * round to '000000'.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('over HTTPS', () => {
  it('puts Cache-Control: no-store on every JSON answer, the outbox and the errors included', async () => {
    // The order matters: the code is confirmed before a PIN is set, and the statusDesc of the PIN
    // answer is the pass that the later calls send.
    const reg = await register(EMPTY_EMP);
    await checkCode(reg.strIMEI, reg.code);
    const pin = await post('ChangeFirstNewPinCode/', {
      IMEI: reg.strIMEI,
      NewPinCode: '135790',
      latitude: '12',
      longitude: '13',
    });
    const env = { IMEI: reg.strIMEI, pass: pin.json.statusDesc };
    const answers = {
      'ChangeFirstNewPinCode/': pin,
      'EmpDetail/': await post('EmpDetail/', env),
      'benefits/': await post('benefits/', env),
      'FAMRiceSearchByPROVINCECODE/': await post('FAMRiceSearchByPROVINCECODE/', {
        ...env,
        PROVINCECODE_search: '10',
      }),
      '401': await post('EmpDetail/', { IMEI: reg.strIMEI, pass: 'x' }),
      '400': await call('POST', `${S}Login`, '{"IMEI": '),
      '404': await call('GET', '/nothing'),
      'dev outbox': await call('GET', `/dev/outbox?empId=${EMPTY_EMP.empId}`),
      fingerprint: await call('GET', '/platform/certificate-fingerprint'),
    };
    for (const [name, res] of Object.entries(answers)) {
      expect(res.headers['content-type'], name).toMatch(/^application\/json/);
      expect(res.headers['cache-control'], name).toBe('no-store');
    }
    // Shows that the header was checked on an answer with real data, not on an error in its place.
    expect(answers['EmpDetail/'].json[0].SALARY).toBeTruthy();
  }, 30_000);

  it('answers 400 pages to nested and oversized portal bodies, and goes on serving', async () => {
    // Deep but small: 4044 arrays inside one object come to about 8 KB, so nesting is tested apart
    // from size.
    const nested = `{"JWTWebTokenDetail":${'['.repeat(4044)}${']'.repeat(4044)}}`;
    const deep = await call('POST', '/portal/skt', nested);
    const big = await call(
      'POST',
      '/portal/aup',
      `uid=${'x'.repeat(781_000)}`,
      'application/x-www-form-urlencoded',
    );
    for (const res of [deep, big]) {
      expect(res.status).toBe(400);
      // Shorter than either body sent, so a page that echoed the input back would fail.
      expect(res.text.length).toBeLessThan(4096);
    }
    const form = 'application/x-www-form-urlencoded';
    expect((await call('POST', '/portal/bel', '', form)).status).toBe(200);
  });

  describe('TLS', () => {
    // Resolves in both cases, with the protocol and suite agreed or with 'refused: ' and the
    // error, so a test can match a refusal as plain text.
    function handshake(options: ConnectionOptions): Promise<string> {
      return new Promise((resolve) => {
        const socket = connect({ host: 'localhost', port, ca: server.tls.caCert, ...options });
        socket.once('secureConnect', () => {
          resolve(`${socket.getProtocol()} ${socket.getCipher().standardName}`);
          socket.end();
        });
        socket.once('error', (err) => resolve(`refused: ${err.message}`));
      });
    }

    // The cap at TLS 1.2 is needed because TLS 1.3 has its own suites: without it a handshake
    // could succeed on one of those and say nothing about the suite named here.
    it.each([
      ['ECDHE-ECDSA-AES128-SHA', 'CBC with SHA-1'],
      ['ECDHE-ECDSA-AES256-SHA384', 'CBC with SHA-384'],
      ['ECDHE-ECDSA-AES128-CCM8', 'CCM8'],
    ])('refuses %s (%s) on TLS 1.2', async (ciphers) => {
      // The alert comes from the server: the client offered the suite and nothing else.
      expect(await handshake({ ciphers, maxVersion: 'TLSv1.2' })).toMatch(
        /^refused: .*handshake failure/,
      );
    });

    it.each([
      ['ECDHE-ECDSA-AES128-GCM-SHA256', 'TLSv1.2 TLS_ECDHE_ECDSA_WITH_AES_128_GCM_SHA256'],
      ['ECDHE-ECDSA-AES256-GCM-SHA384', 'TLSv1.2 TLS_ECDHE_ECDSA_WITH_AES_256_GCM_SHA384'],
      ['ECDHE-ECDSA-CHACHA20-POLY1305', 'TLSv1.2 TLS_ECDHE_ECDSA_WITH_CHACHA20_POLY1305_SHA256'],
    ])('accepts %s on TLS 1.2', async (ciphers, agreed) => {
      expect(await handshake({ ciphers, maxVersion: 'TLSv1.2' })).toBe(agreed);
    });

    it('speaks TLS 1.3', async () => {
      expect(await handshake({ minVersion: 'TLSv1.3' })).toMatch(/^TLSv1\.3 TLS_(AES|CHACHA20)/);
    });
  });
});

describe('limits of registering and guessing, across a restart', () => {
  it('stops a guessing run at its limits; the counters outlive a restart of the service', async () => {
    // Employee 7654321 may have enrolled above: at most five registrations an hour in all.
    let fresh = 0;
    let refused = await register(EMPTY_EMP);
    // fresh ends as the number of accepted registrations: with four left, the fifth call is
    // refused and fresh is 4. The bound of 10 ends the loop if no refusal comes.
    for (; refused.statusCode === '01' && fresh < 10; fresh++) refused = await register(EMPTY_EMP);
    expect(fresh).toBeLessThanOrEqual(5);
    expect(refused).toMatchObject({
      statusCode: '04',
      statusDesc: expect.stringMatching(/ด้วยรหัสพนักงานนี้บ่อยเกินกำหนด .*หลังเวลา \d\d:\d\d น\./),
    });

    // The attack: register, fire three guesses at once, again and again.
    let guesses = 0;
    let last = await register(EMP);
    const accepted = [last];
    // Each round spends three guesses on the newest code and then asks for another. After three
    // rounds nine wrong guesses still allow a fourth code; after the fourth round registering is
    // refused. The bound of 60 ends the loop if the limit never takes hold.
    while (last.statusCode === '01' && guesses < 60) {
      const code = last;
      guesses += 3;
      await Promise.all([0, 1, 2].map(() => checkCode(code.strIMEI, wrong(code.code))));
      last = await register(EMP);
      if (last.statusCode === '01') accepted.push(last);
    }
    expect(last).toMatchObject({
      statusCode: '04',
      statusDesc: expect.stringMatching(/รหัสยืนยันผิดเกิน.*หลังเวลา \d\d:\d\d น\./),
    });
    expect(accepted).toHaveLength(4);
    const db = new Database(join(varDir, 'pellio.db'), { readonly: true });
    const counted = db
      .prepare(`SELECT count(*) FROM enrolment_attempts WHERE emp_id = ? AND kind = 'wrong_code'`)
      .pluck();
    try {
      // Four codes with three guesses each make 12, yet 10 rows are expected: guesses sent at once
      // must not slip past the limit together.
      expect(counted.get(EMP.empId)).toBe(10);
    } finally {
      db.close();
    }
    const lastCode = accepted[accepted.length - 1];
    // This is the right code for the last registration, refused all the same once the guesses are
    // used up.
    expect((await checkCode(lastCode.strIMEI, lastCode.code)).json.statusCode).toBe('03');

    await server.close();
    server = await start();
    // Counters held only in memory would start from zero here and let this registration through.
    expect(await register(EMPTY_EMP)).toMatchObject({
      statusCode: '04',
      statusDesc: expect.stringContaining('ด้วยรหัสพนักงานนี้บ่อยเกินกำหนด'),
    });
    expect((await register(EMP)).statusCode).toBe('04');
    expect((await checkCode(lastCode.strIMEI, lastCode.code)).json.statusCode).toBe('03');
  }, 60_000);
});

describe('the var folder', () => {
  // Needs the service still running, since SQLite normally removes the -wal file when the last
  // connection closes.
  it('is owner-only: folders 0700, files 0600, the database and its journal included', () => {
    const modes: Record<string, string> = {};
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        modes[relative(varDir, path) + (entry.isDirectory() ? '/' : '')] = (
          statSync(path).mode & 0o777
        ).toString(8);
        if (entry.isDirectory()) walk(path);
      }
    };
    // walk records only what lies inside a folder, so the var folder itself is added by hand.
    modes['./'] = (statSync(varDir).mode & 0o777).toString(8);
    walk(varDir);
    // Guards the check below, which would pass on an empty list if walk had found nothing.
    expect(Object.keys(modes)).toEqual(
      expect.arrayContaining([
        'pellio.db',
        'pellio.db-wal',
        'secrets.json',
        'tls/',
        'tls/server.key',
      ]),
    );
    const loose = Object.entries(modes).filter(
      ([name, mode]) => mode !== (name.endsWith('/') ? '700' : '600'),
    );
    expect(loose).toEqual([]);
  });
});
