import { checkServerIdentity, type ConnectionOptions, type PeerCertificate } from 'node:tls';
import { compactFingerprint } from '../../src/platform/pinning_fingerprint';
import type { Upstream } from './gateway_settings';

/**
 * How a connection to the upstream is made: the chain must end in its CA and name its host, and the
 * certificate must be the pinned one. Both are checked during the handshake, so on any other
 * certificate the connection closes before a byte of a request is written.
 */
export function pinnedTls(upstream: Upstream): ConnectionOptions {
  return {
    ...(upstream.ca ? { ca: upstream.ca } : {}),
    rejectUnauthorized: true,
    checkServerIdentity(host: string, cert: PeerCertificate): Error | undefined {
      const wrongName = checkServerIdentity(host, cert);
      if (wrongName) return wrongName;
      if (compactFingerprint(cert.fingerprint256 ?? '') !== upstream.pin)
        return new Error('the upstream presented a certificate other than the pinned one');
      return undefined;
    },
  };
}
