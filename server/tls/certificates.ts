/*
 * Makes a local CA and a server certificate with the `openssl` program and keeps them on disk, so
 * that later starts present the same certificate. The files are the only state: a call generates
 * them when a needed one is missing, and in either case reads its result back from them.
 */
import { execFile } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export interface TlsMaterial {
  key: string;
  cert: string;
  caCert: string;
  caCertPath: string;
  /** SHA-256 of the server certificate, "AB:CD:…" as node:crypto writes it. */
  fingerprint: string;
}

async function openssl(args: string[], cwd: string): Promise<void> {
  // No shell is involved, so an argument with spaces needs no quoting. `cwd` makes the bare file
  // names land in the TLS directory, and a non-zero exit rejects.
  await run('openssl', args, { cwd });
}

/** Creates var/tls/ with a local CA and a certificate for localhost and 127.0.0.1 on first use. */
export async function ensureTls(varDir: string): Promise<TlsMaterial> {
  const dir = join(varDir, 'tls');
  const files = {
    caKey: 'ca.key',
    caCert: 'ca.crt',
    key: 'server.key',
    csr: 'server.csr',
    cert: 'server.crt',
    ext: 'server.ext',
  };
  const path = (name: string) => join(dir, name);
  // One missing file of the three renews everything, the CA included, so a browser that trusted
  // the old CA must import the new one.
  if (
    !existsSync(path(files.cert)) ||
    !existsSync(path(files.key)) ||
    !existsSync(path(files.caCert))
  ) {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    // `-nodes` leaves the keys without a passphrase, so openssl does not stop to ask for one.
    const ec = ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:P-256', '-nodes'];
    await openssl(
      [
        'req',
        '-x509',
        ...ec,
        '-keyout',
        files.caKey,
        '-out',
        files.caCert,
        '-days',
        '3650',
        '-subj',
        '/CN=Pellio local CA',
        '-addext',
        'basicConstraints=critical,CA:TRUE',
        '-addext',
        'keyUsage=critical,keyCertSign,cRLSign',
      ],
      dir,
    );
    await openssl(
      ['req', ...ec, '-keyout', files.key, '-out', files.csr, '-subj', '/CN=localhost'],
      dir,
    );
    // Clients match the host against subjectAltName, so both ways of addressing the service are
    // listed here.
    writeFileSync(
      path(files.ext),
      'basicConstraints=CA:FALSE\nkeyUsage=critical,digitalSignature\nextendedKeyUsage=serverAuth\nsubjectAltName=DNS:localhost,IP:127.0.0.1\n',
    );
    // 397 days: the longest server certificate that browsers accept.
    await openssl(
      [
        'x509',
        '-req',
        '-in',
        files.csr,
        '-CA',
        files.caCert,
        '-CAkey',
        files.caKey,
        '-CAcreateserial',
        '-out',
        files.cert,
        '-days',
        '397',
        '-sha256',
        '-extfile',
        files.ext,
      ],
      dir,
    );
  }
  const cert = readFileSync(path(files.cert), 'utf8');
  return {
    key: readFileSync(path(files.key), 'utf8'),
    cert,
    caCert: readFileSync(path(files.caCert), 'utf8'),
    caCertPath: path(files.caCert),
    fingerprint: new X509Certificate(cert).fingerprint256,
  };
}

/** The app's pinned-fingerprint form: upper-case hex bytes separated by single spaces. */
export function appFingerprint(fingerprint: string): string {
  // For example, "ab:cd:01" becomes "AB CD 01".
  return fingerprint.toUpperCase().split(':').join(' ');
}
