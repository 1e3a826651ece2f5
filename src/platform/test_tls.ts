/*
 * Runs the openssl command to make a short-lived key and certificate, then serves one fixed JSON
 * reply over HTTPS with them. The pair passes from the first function to the second as PEM text in
 * memory, so its temporary files are gone before the server starts. Whoever starts the server must
 * also close it.
 */
import { execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import * as https from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Test support: a throw-away self-signed certificate for localhost and an HTTPS server using it.

export interface TestCertificate {
  key: string;
  cert: string;
  /** "AB:CD:…" as Node prints it. */
  fingerprint256: string;
}

export function makeCertificate(): TestCertificate {
  const dir = mkdtempSync(join(tmpdir(), 'pellio-tls-'));
  try {
    // Throws when openssl is not on the PATH or exits with an error; the finally block still
    // removes the directory.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
        '-days',
        '2',
        '-subj',
        '/CN=localhost',
        '-addext',
        'subjectAltName=DNS:localhost,IP:127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
    const cert = readFileSync(join(dir, 'cert.pem'), 'utf8');
    return {
      key: readFileSync(join(dir, 'key.pem'), 'utf8'),
      cert,
      fingerprint256: new X509Certificate(cert).fingerprint256,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function startTlsServer(
  certificate: TestCertificate,
  body = '{"ok":"1"}',
): Promise<{ root: string; close(): Promise<void> }> {
  const server = https.createServer(
    { key: certificate.key, cert: certificate.cert },
    (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(body);
    },
  );
  // Port 0 lets the system pick a free port, which can be read from address() only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    root: `https://localhost:${(server.address() as AddressInfo).port}/`,
    close: () =>
      new Promise((resolve) => {
        // Open keep-alive connections would delay the callback of close(), so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
