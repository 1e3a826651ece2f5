/*
 * Runs the Node pinning check over real sockets: a TLS server with a freshly made certificate, a
 * port that was just closed, and a plain TCP server that stays silent. One certificate and one
 * server are shared by the tests, so a test that needs a mismatch makes a second certificate
 * instead of replacing the shared one. The last block reaches the same service through the
 * installed platform and the mutable config, and puts the config back afterwards.
 */
import * as net from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../config';
import { SSLPinningUtil } from '../services/ssl_pinning_util';
import { createFakePlatform } from './test/fakes';
import { nodePinning } from './pinning_node';
import { setPlatform } from './platform';
import { makeCertificate, startTlsServer, type TestCertificate } from './test_tls';

let certificate: TestCertificate;
let server: { root: string; close(): Promise<void> };
/**
 * Node reports the fingerprint as bytes joined by colons, while a request carries pins without
 * separators: AB:CD becomes ABCD.
 */
const compact = (fingerprint: string) => fingerprint.replace(/:/g, '');

beforeAll(async () => {
  certificate = makeCertificate();
  server = await startTlsServer(certificate);
});
afterAll(() => server.close());

function request(serverURL: string, fingerprint: string, timeoutSeconds = 5) {
  return {
    serverURL,
    headers: {},
    sha: 'SHA256' as const,
    allowedSHAFingerprints: [fingerprint],
    timeoutSeconds,
  };
}

describe('nodePinning', () => {
  it('answers CONNECTION_SECURE for the pinned certificate', async () => {
    await expect(
      nodePinning.check(request(server.root, compact(certificate.fingerprint256))),
    ).resolves.toBe('CONNECTION_SECURE');
  });

  it('raises for another fingerprint', async () => {
    const other = compact(makeCertificate().fingerprint256);
    await expect(nodePinning.check(request(server.root, other))).rejects.toThrow(
      'CONNECTION_NOT_SECURE',
    );
  });

  it('raises for a closed port', async () => {
    // Port 0 lets the system choose a free port. Closing the listener again leaves a number on
    // which a connection is refused.
    const probe = net.createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const port = (probe.address() as AddressInfo).port;
    await new Promise((resolve) => probe.close(resolve));
    await expect(
      nodePinning.check(request(`https://127.0.0.1:${port}/`, compact(certificate.fingerprint256))),
    ).rejects.toThrow(/ECONNREFUSED/);
  });

  it('raises when the server accepts but never answers, after the time-out', async () => {
    // The TCP connection succeeds but no TLS handshake follows, so only the timer can end the
    // check. The sockets are kept so that the test can destroy them.
    const held: net.Socket[] = [];
    const silent = net.createServer((socket) => void held.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const port = (silent.address() as AddressInfo).port;
    try {
      await expect(
        nodePinning.check(
          request(`https://127.0.0.1:${port}/`, compact(certificate.fingerprint256), 0.3),
        ),
      ).rejects.toThrow('TIMEOUT');
    } finally {
      // A server's close callback waits for its open connections to end, so they are destroyed
      // first.
      held.forEach((socket) => socket.destroy());
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});

describe('SSLPinningUtil.check with the Node service', () => {
  it('answers a text in every case and never raises', async () => {
    const settings = config as { hostRoot: string; pinnedFingerprint: string };
    const saved = { ...settings };
    const platform = createFakePlatform();
    // Only the pinning port is real here; the others stay fakes.
    setPlatform({ ...platform, pinning: nodePinning });
    try {
      settings.hostRoot = server.root;
      // The setting's form: upper-case hex bytes separated by single spaces.
      settings.pinnedFingerprint = certificate.fingerprint256.replace(/:/g, ' ');
      expect(await SSLPinningUtil.check({})).toContain('CONNECTION_SECURE');
      settings.pinnedFingerprint = makeCertificate().fingerprint256.replace(/:/g, ' ');
      const refused = await SSLPinningUtil.check({});
      // This does not clash with the next line: CONNECTION_NOT_SECURE does not contain
      // CONNECTION_SECURE.
      expect(refused).not.toContain('CONNECTION_SECURE');
      expect(refused).toContain('CONNECTION_NOT_SECURE');
    } finally {
      Object.assign(settings, saved);
    }
  });
});
