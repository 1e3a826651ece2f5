/*
 * Starts one development server on free ports and checks its answers at the edges: requests
 * refused before routing, headers of the generated pages, the separate portal origin and the
 * routes reserved for this machine. Malformed requests are written raw, ordinary ones go over
 * HTTPS, and requests from a foreign address are injected into Fastify. The tests share the one
 * server, so none may leave it unable to answer the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, httpsCall, rawHttps } from './test/https';
import { startServer, type RunningServer } from './start';

// The service as `npm start` runs it in development mode, over HTTPS on loopback.
let server: RunningServer;
/**
 * Address of the app origin plus the CA certificate of this run; the portal tests reuse it with
 * another host and port.
 */
let target: { port: number; ca: string };

// The data folder sits one level inside the temporary one, so removing its parent afterwards
// clears everything. The port is chosen before the start because the target needs it too.
beforeAll(async () => {
  const varDir = join(mkdtempSync(join(tmpdir(), 'pellio-edges-')), 'var');
  const port = await freePort();
  server = await startServer({
    varDir,
    port,
    portalPort: await freePort(),
    mode: 'development',
    build: false,
    logger: false,
    env: {},
    print: () => {},
  });
  target = { port, ca: server.tls.caCert };
}, 60_000);
afterAll(async () => {
  await server?.close();
  rmSync(join(server.settings.varDir, '..'), { recursive: true, force: true });
});

/** The status, the headers (names in lower case) and the body of a raw HTTP/1.1 answer. */
function parse(raw: string) {
  // The first blank line ends the headers. Later ones belong to the body, so the remaining pieces
  // are joined again with the same separator.
  const [head, ...rest] = raw.split('\r\n\r\n');
  const [statusLine, ...lines] = head.split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => {
      // Cut at the first colon only, as a value may contain more of them.
      const at = line.indexOf(':');
      return [line.slice(0, at).toLowerCase(), line.slice(at + 1).trim()];
    }),
  );
  // "HTTP/1.1 431 …" split at spaces gives 431 as its second part.
  return { status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') };
}

const SECURITY_HEADERS = {
  'strict-transport-security': 'max-age=31536000; includeSubDomains',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

// The byte %c0 is not valid UTF-8, so the first address cannot be decoded although the request
// parses. The others fail earlier, in Node's HTTP parser: the 20,000-character header, for one,
// exceeds its default limit of 16 KiB.
describe('answers the framework gives before any route runs', () => {
  // Each request carries "echo-me" where its address or headers are.
  it.each([
    [
      'a malformed address',
      'GET /portal/%c0echo-me HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
      400,
      'ข้อมูลที่ส่งมาไม่ถูกต้อง',
    ],
    [
      'headers too large',
      `GET /echo-me HTTP/1.1\r\nHost: localhost\r\nX-Echo-Me: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'ส่วนหัวของคำขอมีขนาดใหญ่เกินกำหนด',
    ],
    ['a request that is not HTTP', 'ECHO-ME /echo-me HTTP/1.1\r\n\r\n', 400, 'ข้อมูลที่ส่งมาไม่ถูกต้อง'],
    [
      'a broken header line',
      'GET /echo-me HTTP/1.1\r\nHost localhost echo-me\r\n\r\n',
      400,
      'ข้อมูลที่ส่งมาไม่ถูกต้อง',
    ],
  ])('%s: the security headers and a fixed text', async (_name, raw, status, message) => {
    const answer = parse(await rawHttps(target, raw));
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatchObject({
      ...SECURITY_HEADERS,
      'cache-control': 'no-store',
      'content-type': 'application/json; charset=utf-8',
    });
    // Compares the whole body, so an extra field such as an error code would fail as well.
    expect(JSON.parse(answer.body)).toEqual({ message });
    // Lower case makes one search cover "echo-me", "ECHO-ME" and "X-Echo-Me".
    expect(answer.body.toLowerCase()).not.toContain('echo');
  });

  it('goes on serving afterwards', async () => {
    // A parser refusal closes its own socket; the page request after it shows that the listener
    // survived.
    await rawHttps(target, 'ECHO-ME / HTTP/1.1\r\n\r\n');
    expect((await httpsCall(target, 'GET', '/portal/news/1')).status).toBe(200);
  });
});

const form = 'application/x-www-form-urlencoded';

// Refusals are in the table as well: a POST to /portal/aup without its expected fields gives 400,
// yet must still be an HTML page with the same headers as a successful one.
describe('the pages the service makes', () => {
  it.each([
    ['POST', '/portal/aup', 200, 'Token=abc&uid=1234567'],
    ['POST', '/portal/skt', 200, 'JWTWebTokenDetail=abc'],
    ['POST', '/portal/bcon', 200, 'JWTWebTokenDetail=abc'],
    ['POST', '/portal/bel', 200, ''],
    ['POST', '/portal/eup', 200, ''],
    ['POST', '/portal/aup', 400, 'other=1'],
    ['POST', '/portal/eup/pellio.php?event_id=1&token=00&empid=1234567', 400, ''],
    ['GET', '/portal/questionnaire/1', 200, undefined],
    ['GET', '/portal/questionnaire/999', 404, undefined],
    ['GET', '/portal/news/1', 200, undefined],
    ['GET', '/demo/hr-hotline', 200, undefined],
  ])('%s %s answers %i, a page no one may keep', async (method, path, status, body) => {
    const res = await httpsCall(target, method, path, body, form);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers).toMatchObject(SECURITY_HEADERS);
  });
});

describe('the portal origin', () => {
  // Functions rather than constants: the body of describe runs while tests are collected, before
  // beforeAll has set server and target.
  const portal = () => ({ ...target, host: '127.0.0.1', port: server.settings.portalPort });
  // The port is the app's, not the portal's, since the app is the page that does the framing.
  const ancestors = () => `frame-ancestors https://localhost:${target.port}`;

  it('answers its pages, which only the app may frame, and nothing of the app', async () => {
    for (const path of ['/portal/news/1', '/portal/questionnaire/1', '/demo/store']) {
      const res = await httpsCall(portal(), 'GET', path);
      expect(res.status, path).toBe(200);
      expect(res.headers['content-security-policy'], path).toMatch(/^default-src 'none'/);
      expect(res.headers['content-security-policy'], path).toContain(ancestors());
    }
    const sso = await httpsCall(portal(), 'POST', '/portal/skt', 'JWTWebTokenDetail=abc', form);
    expect([sso.status, sso.headers['content-security-policy']]).toEqual([
      200,
      expect.stringContaining(ancestors()),
    ]);
    // The app's start page, its service endpoints, the certificate check and the outbox must not
    // be reachable from the portal origin, so portal pages share no origin with them.
    for (const path of ['/', '/zuZUZU2/news/', '/platform/certificate-fingerprint', '/dev/outbox'])
      expect((await httpsCall(portal(), 'GET', path)).status, path).toBe(404);
  });

  // The same news page as above, asked for on the app origin, must carry the opposite framing
  // rule.
  it('lets nobody frame the same pages on the app origin', async () => {
    const res = await httpsCall(target, 'GET', '/portal/news/1');
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });
});

describe('the development routes', () => {
  // The doubled slash reaches the same route, so a check on the raw address would miss it; the
  // second path guards that.
  const paths = [
    '/dev/outbox?empId=1234567',
    '//dev/outbox?empId=1234567',
    '/dev/clock-ins?empId=1234567',
  ];

  it.each(paths)('%s answers this machine over HTTPS', async (path) => {
    const res = await httpsCall(target, 'GET', path);
    expect(res.status).toBe(200);
    expect(Array.isArray(res.json)).toBe(true);
  });

  it.each(
    paths.flatMap((path) => ['192.168.1.20', '::ffff:10.0.0.8', 'fe80::1'].map((ip) => [path, ip])),
  )('%s is not there for %s', async (path, remoteAddress) => {
    // Injection runs the hooks and routes without a socket, so the test can choose the caller's
    // address.
    const res = await server.app.inject({ method: 'GET', url: path, remoteAddress });
    // The body is the fixed text for 404, so the answer does not reveal that the route exists.
    expect([res.statusCode, res.json()]).toEqual([404, { message: 'ไม่พบข้อมูลที่ต้องการ' }]);
  });

  it.each(['127.0.0.1', '127.8.9.10', '::1', '::ffff:127.0.0.1'])(
    'answers loopback %s',
    async (remoteAddress) => {
      const res = await server.app.inject({ method: 'GET', url: paths[0], remoteAddress });
      expect(res.statusCode).toBe(200);
    },
  );
});
