/*
 * Opens a TLS connection, without sending an HTTP request over it, and settles one promise from
 * whichever comes first: the finished handshake, a socket error or the timer. Pins and the
 * presented fingerprint pass through the same normalisation, so separators and letter case do not
 * affect the comparison.
 */
import * as net from 'node:net';
import * as tls from 'node:tls';
import { compactFingerprint as hex } from './pinning_fingerprint';
import type { CertificatePinning, PinningRequest } from './ports';

/** Connects to the address itself and compares the SHA-256 of the certificate it presents. */
export const nodePinning = {
  check(request: PinningRequest): Promise<string> {
    const url = new URL(request.serverURL);
    const port = Number(url.port || (url.protocol === 'http:' ? 80 : 443));
    // URL keeps the brackets of an IPv6 host, but net.isIP and the connection need the bare
    // address: [::1] becomes ::1.
    const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
    const allowed = request.allowedSHAFingerprints.map(hex);
    return new Promise<string>((resolve, reject) => {
      const socket = tls.connect({
        host,
        port,
        servername: net.isIP(host) ? undefined : host,
        // The exact fingerprint decides here; chain trust is the ordinary requests' business.
        rejectUnauthorized: false,
      });
      const timer = setTimeout(() => {
        socket.destroy();
        reject(
          new Error(`TIMEOUT: ${url.host} did not answer within ${request.timeoutSeconds} seconds`),
        );
      }, request.timeoutSeconds * 1000);
      const finish = (outcome: () => void) => {
        clearTimeout(timer);
        socket.destroy();
        outcome();
      };
      socket.once('secureConnect', () => {
        // Without a peer certificate there is no fingerprint and this becomes empty, which the
        // check below refuses even if a pin is empty too.
        const presented = hex(socket.getPeerCertificate().fingerprint256 ?? '');
        finish(() =>
          presented !== '' && allowed.includes(presented)
            ? resolve('CONNECTION_SECURE')
            : reject(
                new Error(
                  `CONNECTION_NOT_SECURE: the certificate of ${url.host} is not the pinned one`,
                ),
              ),
        );
      });
      socket.once('error', (error) => finish(() => reject(error)));
    });
  },
} satisfies CertificatePinning;
