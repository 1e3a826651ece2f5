/*
 * Runs the gateway in front of real HTTPS servers on local ports and checks what it forwards, what
 * it answers itself and what it refuses. Most requests are injected into the gateway, which then
 * opens a true TLS connection to its upstream. A hook on the reference service records each
 * request that arrives, so a test can prove that nothing was sent on. Every case builds its own
 * upstream and gateway, while the two sets of TLS material are made once and shared. Whatever is
 * started joins one list that is closed at the end.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compactFingerprint } from '../../src/platform/pinning_fingerprint';
import { frontPagePolicy } from '../page_policy';
import { httpsCall } from '../test/https';
import { EMP, registerBody, testServer, type TestServer } from '../test/service';
import { ensureTls, type TlsMaterial } from '../tls/certificates';
import { buildGateway } from './gateway';
import {
  DEFAULT_DOCUMENT_PATHS,
  DEFAULT_SERVICE_PATHS,
  type GatewaySettings,
  type Upstream,
} from './gateway_settings';

/**
 * The recorder is live: seen keeps growing after the object is returned, so a test reads it once
 * its requests have been answered.
 */
interface CountedUpstream {
  server: TestServer;
  root: string;
  /** Path and client address of every request that reached the service. */
  seen: Array<{ url: string; ip: string }>;
}

/**
 * Two sets from separate directories, so each has its own CA and certificate; the second one
 * supplies the mismatches in the certificate cases.
 */
let tls: TlsMaterial;
let otherTls: TlsMaterial;
const closing: Array<{ close(): unknown }> = [];

beforeAll(async () => {
  tls = await ensureTls(mkdtempSync(join(tmpdir(), 'pellio-gw-tls-')));
  // Making keys and certificates can take longer than the default limit for a hook, so this one
  // gets 30 seconds.
  otherTls = await ensureTls(mkdtempSync(join(tmpdir(), 'pellio-gw-other-')));
}, 30_000);

afterAll(async () => {
  for (const item of closing) await item.close();
});

/** The reference service on HTTPS, trusting the gateway's address for X-Forwarded-For unless told not to. */
async function upstream(
  material = tls,
  settings: { trustProxy?: string[]; addressRegistrationsPerHour?: number } = {},
): Promise<CountedUpstream> {
  // The caller's settings are spread last, so an empty trustProxy list replaces the default and
  // makes the service ignore the forwarded address.
  const server = await testServer(
    { https: { key: material.key, cert: material.cert } },
    { trustProxy: ['127.0.0.1'], ...settings },
  );
  const seen: CountedUpstream['seen'] = [];
  // The hook has to be added before listening, as Fastify takes no more hooks after that. It runs
  // before the body is parsed, so a request that is later refused is recorded too.
  server.app.addHook('onRequest', async (request) => {
    seen.push({ url: request.url, ip: request.ip });
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  const root = `https://localhost:${port}/`;
  // Port 0 lets the system choose a free port, so the service's own root is known only after it
  // listens.
  server.settings.hostRoot = root;
  closing.push(server.app);
  return { server, root, seen };
}

/**
 * CA and pin are separate inputs to the gateway. The pin follows the given material unless a
 * caller passes another one.
 */
function pinned(root: string, material = tls, pin = material.fingerprint): Upstream {
  return { root, ca: material.caCert, pin: compactFingerprint(pin) };
}

/**
 * Created while the module loads, so the page is in place before any gateway is built.
 */
const appDir = mkdtempSync(join(tmpdir(), 'pellio-gw-app-'));
writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Pellio</title>');

async function gateway(
  service: Upstream,
  more: Partial<GatewaySettings> = {},
  logStream?: NodeJS.WritableStream,
): Promise<FastifyInstance> {
  // By default one upstream serves both the service and the document paths. The overrides come
  // last, so a test can replace any setting, and logging is on only when a stream is given to read
  // it from.
  const app = await buildGateway(
    {
      port: 0,
      listenHost: '127.0.0.1',
      appDir,
      upstream: service,
      documentUpstream: service,
      servicePaths: DEFAULT_SERVICE_PATHS,
      documentPaths: DEFAULT_DOCUMENT_PATHS,
      pagePolicy: frontPagePolicy({}, service.root),
      timeoutMs: 5000,
      bodyLimit: 64 * 1024,
      trustProxy: [],
      ...more,
    },
    { logger: logStream !== undefined, logStream },
  );
  closing.push(app);
  return app;
}

/**
 * Meant to be spread into the inject options. It sets headers as a whole, so a request that needs
 * further headers writes them all out, as the log test does.
 */
const json = (payload: unknown) => ({
  payload: JSON.stringify(payload),
  headers: { 'content-type': 'application/json' },
});

describe('the gateway', () => {
  it('forwards the service, host-root and document paths, and serves the app, the health check and the fingerprint itself', async () => {
    // Two upstreams with a recorder each make it visible which one a path was sent to.
    const service = await upstream();
    const documents = await upstream();
    const app = await gateway(pinned(service.root), { documentUpstream: pinned(documents.root) });

    // Enrolment through the gateway: JSON and form bodies reach the service as the app sent them.
    const registered = await app.inject({
      method: 'POST',
      url: '/zuZUZU2/Register/',
      ...json(registerBody()),
    });
    expect(registered.statusCode).toBe(200);
    expect(registered.headers['cache-control']).toBe('no-store');
    const [{ strIMEI }] = registered.json();
    // The code is read from the service's outbox, so the check that follows succeeds only if the
    // registration really reached this service.
    const code = service.server.outbox.list(EMP.empId)[0]?.code ?? '';
    const checked = await app.inject({
      method: 'POST',
      url: '/zuZUZU2/CheckSetPinCode/',
      payload: new URLSearchParams({
        IMEI: strIMEI,
        PinCode: code,
        latitude: '1',
        longitude: '2',
      }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(checked.json().statusCode).toBe('01');

    const doubled = await app.inject({ method: 'POST', url: '/zuZUZU2//CheckOsType', ...json({}) });
    // An empty body may be refused for other reasons; the point is that the doubled slash still
    // finds a route.
    expect(doubled.statusCode).not.toBe(404);
    const year = await app.inject({ method: 'GET', url: '//TransactionB/Trn/year' });
    expect(year.statusCode).toBe(200);
    expect(Array.isArray(year.json())).toBe(true);
    const style = await app.inject({ method: 'GET', url: '/map/style.json' });
    expect(style.json()).toMatchObject({ version: 8 });

    const pdf = await app.inject({ method: 'GET', url: '/zuzuzu2/picture/consent.pdf' });
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // The exact list shows that the document upstream got the PDF request and none of the calls
    // before it.
    expect(documents.seen.map((entry) => entry.url)).toEqual(['/zuzuzu2/picture/consent.pdf']);
    expect(service.seen.some((entry) => entry.url.includes('picture'))).toBe(false);

    // The app directory holds only index.html, so a page for /home shows that the gateway falls
    // back to it for the app's own paths.
    const page = await app.inject({
      method: 'GET',
      url: '/home',
      headers: { accept: 'text/html' },
    });
    expect(page.body).toContain('<title>Pellio</title>');
    expect(page.headers['content-security-policy']).toContain("connect-src 'self'");
    expect(page.headers['strict-transport-security']).toContain('max-age=');

    expect((await app.inject({ method: 'GET', url: '/healthz' })).json()).toEqual({
      status: 'ok',
    });
    const fingerprint = await app.inject({
      method: 'GET',
      url: '/platform/certificate-fingerprint',
    });
    expect(fingerprint.json()).toEqual({ sha256: tls.fingerprint });
    // The gateway reports the upstream's fingerprint without sending a request the service would
    // see.
    expect(service.seen.some((entry) => entry.url.startsWith('/platform/'))).toBe(false);
  });

  it('refuses a body over the limit without sending anything upstream', async () => {
    const service = await upstream();
    const app = await gateway(pinned(service.root), { bodyLimit: 1024 });
    // The field alone is 2048 characters, twice the limit of 1024 bytes set above.
    const big = await app.inject({
      method: 'POST',
      url: '/zuZUZU2/Register/',
      ...json({ IMEI: 'x'.repeat(2048) }),
    });
    expect(big.statusCode).toBe(413);
    expect(service.seen).toEqual([]);
  });

  // Each case breaks one of the two checks and satisfies the other: first the CA matches but not
  // the pin, then the pin matches but not the CA. Passing either alone must not be enough. The
  // values are functions because this table is read before beforeAll has filled in the TLS
  // material.
  it.each([
    [
      'a certificate of the trusted CA other than the pinned one',
      () => tls,
      () => otherTls.fingerprint,
    ],
    [
      'the pinned certificate issued by a CA it does not trust',
      () => otherTls,
      () => otherTls.fingerprint,
    ],
  ])(
    'forwards nothing and answers the certificate check as not secure on %s',
    async (_case, presented, pin) => {
      const service = await upstream(presented());
      const app = await gateway({
        root: service.root,
        ca: tls.caCert,
        pin: compactFingerprint(pin()),
      });
      const answers = await Promise.all([
        app.inject({ method: 'POST', url: '/zuZUZU2/Register/', ...json(registerBody()) }),
        app.inject({ method: 'GET', url: '/TransactionB/Trn/year' }),
        app.inject({ method: 'GET', url: '/zuzuzu2/picture/consent.pdf' }),
        app.inject({ method: 'GET', url: '/platform/certificate-fingerprint' }),
      ]);
      expect(answers.map((answer) => answer.statusCode)).toEqual([502, 502, 502, 502]);
      // The recorder runs before any parsing, so an empty list means that no request got as far as
      // the service, not that one was turned away there.
      expect(service.seen).toEqual([]);
      expect(service.server.outbox.list(EMP.empId)).toEqual([]);
    },
  );

  it('answers 504 when the upstream sends no answer within the time-out', async () => {
    // The handler accepts the request and never answers, so only the gateway's own time-out can
    // end it. The test sets 300 ms in place of the usual 5000 to stay short.
    const silent: Server = createServer({ key: tls.key, cert: tls.cert }, () => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    closing.push({
      close: () => {
        // Connections still open would keep the server from closing, so they are cut first.
        silent.closeAllConnections();
        silent.close();
      },
    });
    const { port } = silent.address() as AddressInfo;
    const app = await gateway(pinned(`https://localhost:${port}/`), { timeoutMs: 300 });
    const answer = await app.inject({ method: 'POST', url: '/zuZUZU2/Login', ...json({}) });
    expect(answer.statusCode).toBe(504);
    expect(answer.json().message).toBeTruthy();
  });

  it('lets a request in flight finish when it shuts down, closing its connection, then takes no more', async () => {
    const slow: Server = createServer({ key: tls.key, cert: tls.cert }, (_request, response) => {
      setTimeout(
        () => response.setHeader('content-type', 'application/json').end('{"late":true}'),
        300,
      );
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    closing.push(slow);
    const { port: slowPort } = slow.address() as AddressInfo;
    // This gateway gets TLS material and really listens, because the connection header and the
    // refused connection at the end need a socket, which inject does not use.
    const app = await gateway(pinned(`https://localhost:${slowPort}/`), {
      tls: { key: tls.key, cert: tls.cert },
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const target = { port: (app.server.address() as AddressInfo).port, ca: tls.caCert };
    const inFlight = httpsCall(target, 'POST', '/zuZUZU2/Login', '{}');
    // After 100 ms the request is expected to be waiting upstream, where the answer takes 300 ms,
    // so the shutdown begins with about 200 ms of it left.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The two are awaited together because the answer arrives while the shutdown is still waiting
    // for it.
    await Promise.all([
      app.close(),
      // Closing its connection, so a kept-alive client cannot hold the shutdown open.
      expect(inFlight).resolves.toMatchObject({
        status: 200,
        headers: { connection: 'close' },
        json: { late: true },
      }),
    ]);
    // A new connection is refused outright, which shows that the port is no longer open.
    await expect(httpsCall(target, 'GET', '/healthz')).rejects.toThrow(/ECONNREFUSED/);
  });

  it('logs method, path, status and client, never a query, a body or a header', async () => {
    const service = await upstream();
    let log = '';
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        log += chunk.toString();
        done();
      },
    });
    const app = await gateway(pinned(service.root), {}, stream);
    // Each place that must stay out of the log carries a marker: the PIN in the query and the
    // body, a token in the header and a device key in the body.
    await app.inject({
      method: 'POST',
      url: '/zuZUZU2/Login?PinCode=918273',
      remoteAddress: '203.0.113.9',
      headers: { 'content-type': 'application/json', authorization: 'Bearer Kxqz-token-5521' },
      payload: JSON.stringify({ IMEI: 'device-key-77', pass: '918273', PinCode: '918273' }),
    });
    // The closing quote straight after the path is part of the check: a logged query would stand
    // before it and break the match.
    expect(log).toContain('"url":"/zuZUZU2/Login"');
    expect(log).toContain('"remoteAddress":"203.0.113.9"');
    expect(log).toContain('"statusCode":200');
    // These checks come after the positive ones, since an empty log would pass them as well.
    for (const secret of ['918273', 'Kxqz-token-5521', 'device-key-77'])
      expect(log).not.toContain(secret);
  });
});

describe('the client address through the gateway', () => {
  it.each([
    ['a trusted load balancer names the client', ['10.0.0.5'], '203.0.113.7'],
    ['a header from anyone else is replaced by the connection address', [], '10.0.0.5'],
  ])('reaches the service when %s', async (_case, trustProxy, expected) => {
    const service = await upstream();
    const app = await gateway(pinned(service.root), { trustProxy });
    await app.inject({
      method: 'GET',
      url: '/TransactionB/Trn/year',
      remoteAddress: '10.0.0.5',
      headers: { 'x-forwarded-for': '203.0.113.7' },
    });
    expect(service.seen.map((entry) => entry.ip)).toEqual([expected]);
  });

  // The budget is one registration an hour for each address. With the gateway believed, the two
  // clients count apart and the second gets 01; otherwise both count as the gateway's address and
  // the second gets 04.
  it.each([
    ['trusts the gateway, each employee has a budget of its own', ['127.0.0.1'], '01'],
    ['trusts nobody, every employee shares the gateway address', [], '04'],
  ])(
    'keeps per-address limits per client when the service %s',
    async (_case, trustProxy, second) => {
      const service = await upstream(tls, { trustProxy, addressRegistrationsPerHour: 1 });
      const app = await gateway(pinned(service.root));
      // Client address and phone value both change between the calls, so a refusal of the second
      // cannot come from a repeated phone.
      const register = (remoteAddress: string, phone: string) =>
        app.inject({
          method: 'POST',
          url: '/zuZUZU2/Register/',
          remoteAddress,
          ...json(registerBody(phone)),
        });
      // The first call must finish before the second starts, because it is the one that uses up
      // the budget.
      expect((await register('203.0.113.1', '356938035643809')).json()[0].statusCode).toBe('01');
      expect((await register('203.0.113.2', '356938035643810')).json()[0].statusCode).toBe(second);
    },
  );
});
