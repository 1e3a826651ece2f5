import type { FastifyInstance } from 'fastify';
import { connect, type ConnectionOptions } from 'node:tls';
import { CERTIFICATE_CHECK_FAILED } from '../error_answers';

/**
 * SHA-256 ("AB:CD:…") of the certificate that the host presents, read over a TLS connection of our
 * own. Without `trust`, trust is not checked on purpose: the caller compares the fingerprint with
 * its pin. With it (the gateway's pinned options), a certificate it refuses is an error.
 */
export function presentedFingerprint(
  hostRoot: string,
  timeoutMs = 5000,
  trust: ConnectionOptions = { rejectUnauthorized: false },
): Promise<string> {
  const url = new URL(hostRoot);
  const port = Number(url.port || 443);
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return new Promise((resolve, reject) => {
    const socket = connect({
      host,
      port,
      servername: /^[\d.:]+$/.test(host) ? undefined : host,
      ...trust,
    });
    const timer = setTimeout(
      () => socket.destroy(new Error('certificate check timed out')),
      timeoutMs,
    );
    socket.once('secureConnect', () => {
      const cert = socket.getPeerCertificate();
      clearTimeout(timer);
      socket.end();
      if (cert && cert.fingerprint256) resolve(cert.fingerprint256);
      else reject(new Error('the host presented no certificate'));
    });
    socket.once('error', (err) => {
      clearTimeout(timer);
      reject(err);
    });
  });
}

/**
 * `GET /platform/certificate-fingerprint`: what the app's certificate check asks. It answers the
 * fingerprint that the host root presents (checked with `trust` when given), and 502 when no
 * connection with that host could be made, which the app takes for an insecure connection.
 */
export function answerCertificateFingerprint(
  app: FastifyInstance,
  hostRoot: () => string,
  trust?: ConnectionOptions,
): void {
  app.get('/platform/certificate-fingerprint', async (_request, reply) => {
    try {
      return { sha256: await presentedFingerprint(hostRoot(), undefined, trust) };
    } catch {
      return reply.status(502).send({ message: CERTIFICATE_CHECK_FAILED });
    }
  });
}
