/*
 * Checks against a real local HTTPS server that a self-signed certificate is refused until it is
 * added to the store. One certificate and server serve the whole file, while the transport, which
 * clients share, is put back after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient, HttpClientError } from '../core/http';
import { getHttpTransport, setHttpTransport } from '../core/http/transport';
import { NodeTrustStore } from './trust_store_node';
import { makeCertificate, startTlsServer, type TestCertificate } from './test_tls';

let certificate: TestCertificate;
let server: { root: string; close(): Promise<void> };
const original = getHttpTransport();

beforeAll(async () => {
  certificate = makeCertificate();
  server = await startTlsServer(certificate);
});
afterAll(() => server.close());
afterEach(() => setHttpTransport(original));

describe('NodeTrustStore', () => {
  it('makes every client trust an added certificate, and only then', async () => {
    const store = new NodeTrustStore();
    // The catch turns the rejection into a value; a request that got through would yield a
    // response and fail the next check.
    const before = await new HttpClient().get(server.root).catch((e: unknown) => e);
    expect(before).toBeInstanceOf(HttpClientError);
    await store.addCertificate(
      'assets/raw/certificate.pem',
      new TextEncoder().encode(certificate.cert),
    );
    const after = await new HttpClient().get(server.root);
    expect(after.data).toEqual({ ok: '1' });
  });
});
