/*
 * Checks the generated certificates and the route that reports the host's fingerprint, using a
 * real TLS listener. One directory serves the whole test: the first ensureTls call fills it, the
 * second must find the same files, and the app then listens with that key and certificate.
 */
import { X509Certificate } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { testServer } from '../test/service';
import { appFingerprint, ensureTls } from './certificates';

function getJson(url: string, ca: string): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    request(url, { ca }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(body) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('TLS material and the certificate fingerprint', () => {
  it('makes a CA and a localhost certificate once, and reports the fingerprint that the host presents', async () => {
    const varDir = mkdtempSync(join(tmpdir(), 'pellio-tls-'));
    const tls = await ensureTls(varDir);
    const cert = new X509Certificate(tls.cert);
    const ca = new X509Certificate(tls.caCert);
    expect(cert.subjectAltName).toContain('DNS:localhost');
    expect(cert.subjectAltName).toContain('IP Address:127.0.0.1');
    // Covers the CA's signature only, which is why the names and the CA flag have checks of their
    // own.
    expect(cert.verify(ca.publicKey)).toBe(true);
    expect(ca.ca).toBe(true);
    // A newly made certificate would have another fingerprint, so equality shows that the files
    // were reused.
    expect((await ensureTls(varDir)).fingerprint).toBe(tls.fingerprint);
    expect(appFingerprint(tls.fingerprint)).toMatch(/^[0-9A-F]{2}( [0-9A-F]{2}){31}$/);

    const server = await testServer({ https: { key: tls.key, cert: tls.cert } });
    try {
      await server.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = server.app.server.address() as AddressInfo;
      // The port is known only after listening, so the host root is set here; the route has to
      // read it at each request.
      server.settings.hostRoot = `https://localhost:${port}/`;
      const answer = await getJson(
        `https://localhost:${port}/platform/certificate-fingerprint`,
        tls.caCert,
      );
      expect(answer).toEqual({ status: 200, json: { sha256: tls.fingerprint } });

      // The request still reaches the running app; only the host it is told to check cannot be
      // reached.
      server.settings.hostRoot = 'https://127.0.0.1:1/';
      const down = await getJson(
        `https://localhost:${port}/platform/certificate-fingerprint`,
        tls.caCert,
      );
      expect(down.status).toBe(502);
    } finally {
      await server.app.close();
    }
  }, 30_000);
});
