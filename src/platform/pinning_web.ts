import { compactFingerprint as hex } from './pinning_fingerprint';
import type { CertificatePinning, PinningRequest } from './ports';

/**
 * Pages cannot see the certificate of a connection, so the host that serves the app reports the
 * SHA-256 of the certificate that the service's host root presents
 * (`GET platform/certificate-fingerprint`, beside the app) and the app compares it here. Asking the
 * app's own host keeps the check working when the app and the service live on different hosts.
 */
export function createWebPinning(
  fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
  appBase: () => string = () => document.baseURI,
): CertificatePinning {
  return {
    async check(request: PinningRequest): Promise<string> {
      const address = new URL('platform/certificate-fingerprint', appBase()).href;
      const response = await fetchImpl(address, {
        headers: request.headers,
        cache: 'no-store',
        signal: AbortSignal.timeout(request.timeoutSeconds * 1000),
      });
      if (!response.ok)
        throw new Error(`CONNECTION_NOT_SECURE: ${address} answered ${response.status}`);
      const answer: unknown = await response.json();
      const sha256 =
        answer !== null && typeof answer === 'object'
          ? (answer as { sha256?: unknown }).sha256
          : undefined;
      if (typeof sha256 !== 'string')
        throw new Error('CONNECTION_NOT_SECURE: no fingerprint in the answer');
      const allowed = request.allowedSHAFingerprints.map(hex).filter((pin) => pin !== '');
      if (!allowed.includes(hex(sha256))) {
        throw new Error('CONNECTION_NOT_SECURE: the certificate is not the pinned one');
      }
      return 'CONNECTION_SECURE';
    },
  };
}

export const webPinning = createWebPinning();
