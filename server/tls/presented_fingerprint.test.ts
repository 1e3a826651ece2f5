/*
 * Runs the fingerprint check against a small HTTPS host that records requests and counts
 * handshakes, so that reuse of a connection can be told from reuse of an old answer. The agent
 * holds the kept connection between checks.
 */
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ensureTls } from './certificates';
import { checkAgent, presentedFingerprint } from './presented_fingerprint';

describe('the certificate check against the host root', () => {
  it('asks the host on every check over one kept connection, and a new connection shakes hands again', async () => {
    const tls = await ensureTls(mkdtempSync(join(tmpdir(), 'pellio-check-')));
    const asked: string[] = [];
    let handshakes = 0;
    const host = createServer({ key: tls.key, cert: tls.cert }, (req, res) => {
      asked.push(`${req.method} ${req.url}`);
      // A HEAD answer without a length leaves the client unable to keep the connection.
      res.setHeader('content-length', '0');
      res.end();
    });
    // Fires once per completed handshake, not per request.
    host.on('secureConnection', () => (handshakes += 1));
    await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
    const root = `https://localhost:${(host.address() as AddressInfo).port}/`;
    const agent = checkAgent();
    try {
      for (let i = 0; i < 3; i += 1) {
        expect(await presentedFingerprint(root, agent)).toBe(tls.fingerprint);
      }
      expect(asked).toEqual(['HEAD /', 'HEAD /', 'HEAD /']);
      expect(handshakes).toBe(1);

      // Drops the kept connection from the host's side, so the next check has to open another,
      // whether the agent has already noticed or retries after a reset.
      host.closeAllConnections();
      expect(await presentedFingerprint(root, agent)).toBe(tls.fingerprint);
      expect(handshakes).toBe(2);
    } finally {
      agent.destroy();
      host.close();
    }
  });
});
