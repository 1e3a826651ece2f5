/*
 * Drives the assembled server with injected requests and checks what a client or an operator sees
 * of it: how malformed and oversized bodies are refused, which headers pages carry, what the
 * development outbox shows in each mode and what must stay out of the logs. Each test builds its
 * own server through testServer and stores it in one shared variable, which the hook after each
 * test closes. A new test must therefore assign that variable, or its server stays open.
 * Enrolments and registrations from the test kit supply the codes, keys and tokens that the checks
 * look for.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import { enrol, register, testServer, type TestServer } from './test/service';

let server: TestServer;
// The variable is still unset if the very first testServer call fails, hence the optional call.
// The returned promise makes Vitest wait until the app has closed.
afterEach(async () => server?.app.close());

describe('bodies that are not what an endpoint expects', () => {
  // A row holds the case name for %s, the path, the raw payload and its content type. Some JSON
  // rows fail to parse, others parse to the wrong shape; a repeated form key becomes an array
  // where a text is read.
  it.each([
    ['broken JSON', 'Login', '{"IMEI": ', 'application/json'],
    ['a JSON null', 'Login', 'null', 'application/json'],
    [
      'a number where a text is read',
      'Login',
      '{"IMEI": 1, "PinCode": "123456"}',
      'application/json',
    ],
    ['an array', 'Register/', '[1,2]', 'application/json'],
    ['an empty JSON body', 'ChangeFirstNewPinCode/', '', 'application/json'],
    [
      'a form without the code',
      'CheckSetPinCode/',
      'IMEI=abc',
      'application/x-www-form-urlencoded',
    ],
    [
      'a form repeating a key',
      'CheckSetPinCode/',
      'IMEI=a&IMEI=b&PinCode=1',
      'application/x-www-form-urlencoded',
    ],
  ])(
    'answer 400 with a JSON message for %s, and the service keeps serving',
    async (_name, path, payload, type) => {
      server = await testServer();
      const res = await server.app.inject({
        method: 'POST',
        url: `/zuZUZU2/${path}`,
        payload,
        headers: { 'content-type': type },
      });
      expect(res.statusCode).toBe(400);
      expect(JSON.parse(res.body)).toEqual({ message: expect.any(String) });
      // Neither a source position nor a stack may reach the client in the message.
      expect(res.body).not.toMatch(/at .*\.ts|stack/i);
      // A full enrolment on the same server shows that the refused body left it able to serve the
      // next caller.
      const { token } = await enrol(server);
      expect(token).toMatch(/^[\w-]{43}$/);
    },
  );

  it('answers 413 to a body above the limit', async () => {
    server = await testServer();
    // The IMEI alone is as long as the whole limit, so whatever surrounds it pushes the body over.
    // Reading the limit from the settings keeps the test valid when the limit changes.
    const res = await server.post('/zuZUZU2/Login', {
      IMEI: 'x'.repeat(server.settings.bodyLimit),
      PinCode: '123456',
    });
    expect(res.status).toBe(413);
    expect(res.json).toEqual({ message: expect.any(String) });
  });
});

describe('pages', () => {
  // Makes a fresh temporary folder per call with a page, one script and a dotfile, whose text the
  // dotfile test searches for in the answers.
  function appDir(): string {
    const dir = mkdtempSync(join(tmpdir(), 'pellio-app-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><script type="module" src="./assets/main.js"></script>',
    );
    writeFileSync(join(dir, 'assets', 'main.js'), 'export {};');
    writeFileSync(join(dir, '.pellio-build'), 'build stamp');
    return dir;
  }

  it('serves the app and falls back to index.html for app routes, with CSP, HSTS and nosniff', async () => {
    server = await testServer({ appDir: appDir() });
    const policy = String(
      (await server.app.inject({ method: 'GET', url: '/', headers: { accept: 'text/html' } }))
        .headers['content-security-policy'],
    );
    // The portals are framed and posted to on their own origin; the app frames none of its pages.
    expect(policy).toContain(
      "frame-src https://127.0.0.1:8444; form-action 'self' https://127.0.0.1:8444",
    );
    expect(policy).toContain("frame-ancestors 'none'");
    // No file exists for /lockscreen, so it reaches the not-found handler, which sends the page
    // only to a GET that accepts text/html. Both routes must carry the same policy.
    for (const url of ['/', '/lockscreen']) {
      const res = await server.app.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<script type="module"');
      expect(res.headers['content-security-policy']).toBe(policy);
      expect(res.headers['strict-transport-security']).toMatch(/max-age=\d+/);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    }
    // Requiring a semicolon or the end right after 'self' makes any further script source fail the
    // test.
    expect(policy).toMatch(/script-src 'self'(;|$)/);
    const js = await server.app.inject({ method: 'GET', url: '/assets/main.js' });
    expect(js.headers['content-type']).toMatch(/javascript/);
    // The request accepts HTML as a browser's would, yet an unknown address under the service
    // prefix must stay a 404 and not turn into the app's page.
    const missing = await server.app.inject({
      method: 'GET',
      url: '/zuZUZU2/nothing',
      headers: { accept: 'text/html' },
    });
    expect(missing.statusCode).toBe(404);
  });

  it('serves no dotfile of the app folder', async () => {
    server = await testServer({ appDir: appDir() });
    // Three spellings of one file: plain, with the dot percent-encoded, and through a parent
    // segment.
    for (const url of ['/.pellio-build', '/%2epellio-build', '/assets/../.pellio-build']) {
      const res = await server.app.inject({ method: 'GET', url });
      expect(res.statusCode, url).toBe(404);
      expect(res.body, url).not.toContain('build stamp');
    }
  });

  it('keeps the stricter policy of the service pages, with HSTS and nosniff', async () => {
    server = await testServer();
    for (const url of ['/portal/aup', '/portal/eup/pellio.php?event_id=1', '/portal/news/1']) {
      const res = await server.app.inject({ method: 'GET', url });
      expect(res.headers['content-type'], url).toMatch(/^text\/html/);
      // These pages set a policy of their own, which the app-wide header must not replace.
      expect(res.headers['content-security-policy'], url).toMatch(/^default-src 'none'/);
      // With no script-src, scripts fall back to default-src 'none', so the pages can run none.
      expect(res.headers['content-security-policy'], url).not.toMatch(/script-src/);
      expect(res.headers['strict-transport-security'], url).toMatch(/max-age=\d+/);
      expect(res.headers['x-content-type-options'], url).toBe('nosniff');
    }
  });
});

describe('the development outbox', () => {
  it('lists the codes of one employee, newest first', async () => {
    server = await testServer();
    const first = await register(server);
    const second = await register(server);
    const res = await server.app.inject({ method: 'GET', url: '/dev/outbox?empId=1234567' });
    const list = JSON.parse(res.body) as Array<{
      to: string;
      subject: string;
      code: string;
      sentAt: string;
    }>;
    // The second registration drops the first enrolment from the database, but both mails stay
    // listed.
    expect(list.map((m) => m.code)).toEqual([second.code, first.code]);
    // Pins the exact fields that leave the outbox; the employee number given when sending is not
    // among them.
    expect(Object.keys(list[0])).toEqual(['to', 'subject', 'code', 'sentAt']);
    expect(
      JSON.parse(
        (await server.app.inject({ method: 'GET', url: '/dev/outbox?empId=7654321' })).body,
      ),
    ).toEqual([]);
  });

  it('does not exist in production, and the console line leaves the code out', async () => {
    server = await testServer({}, { mode: 'production' });
    await register(server);
    expect(
      (await server.app.inject({ method: 'GET', url: '/dev/outbox?empId=1234567' })).statusCode,
    ).toBe(404);
    // The spool parses as a single JSON value because exactly one mail was sent.
    const spooled = JSON.parse(readFileSync(join(server.settings.varDir, 'mail.spool'), 'utf8'));
    const code = spooled.code as string;
    expect(code).toMatch(/^\d{6}$/);
    expect(server.printed).toHaveLength(1);
    expect(server.printed[0]).not.toContain(code);
  });
});

describe('logs', () => {
  it('never carry a PIN, a code, a device key or a token', async () => {
    let log = '';
    const logStream = new Writable({
      write(chunk, _enc, done) {
        log += String(chunk);
        done();
      },
    });
    server = await testServer({ logger: true, logStream });
    const pin = '918273';
    const { imei, token } = await enrol(server, pin);
    await server.post('/zuZUZU2/Login', {
      IMEI: imei,
      PinCode: pin,
      latitude: '12',
      longgitude: '13',
    });
    // Puts the token in the query string, where a logged address would repeat it.
    await server.app.inject({
      method: 'GET',
      url: `/portal/eup/pellio.php?event_id=1&token=${token}`,
    });
    const code = server.outbox.list()[0].code;
    // Proves that requests were logged at all; on an empty log the checks below would pass without
    // meaning anything.
    expect(log).toContain('/zuZUZU2/Login');
    for (const secret of [pin, code, imei, token]) expect(log).not.toContain(secret);
  });
});
