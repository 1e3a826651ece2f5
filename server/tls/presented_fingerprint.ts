import type { FastifyInstance } from 'fastify';
import { Agent, request } from 'node:https';
import type { ConnectionOptions, TLSSocket } from 'node:tls';
import { CERTIFICATE_CHECK_FAILED } from '../error_answers';

/** Trust is not checked on purpose: the caller compares the fingerprint with its pin. */
const UNCHECKED: ConnectionOptions = { rejectUnauthorized: false };

/**
 * The connections of the certificate checks: kept alive between checks, so a check costs one
 * round trip on an open connection instead of a new handshake. No TLS session is reused, so every
 * new connection is a full handshake in which the host presents its certificate again.
 */
export function checkAgent(trust: ConnectionOptions = UNCHECKED): Agent {
  // Idle connections close well before a server's keep-alive time-out would close them under us.
  return new Agent({ ...trust, keepAlive: true, maxCachedSessions: 0, timeout: IDLE_MS });
}
const IDLE_MS = 4000;

/**
 * SHA-256 ("AB:CD:…") of the certificate that the host root presents on the connection a HEAD of
 * the host root travels on. With the agent's `trust` (the gateway's pinned options), a
 * certificate it refuses is an error.
 */
export function presentedFingerprint(
  hostRoot: string,
  agent: Agent,
  timeoutMs = 5000,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const asked = request(hostRoot, { method: 'HEAD', agent, timeout: timeoutMs }, (response) => {
      const cert = (response.socket as TLSSocket).getPeerCertificate();
      // Answered once the connection is free again, so that the next check can take it.
      response.resume().once('end', () => {
        if (cert?.fingerprint256) resolve(cert.fingerprint256);
        else reject(new Error('the host presented no certificate'));
      });
    });
    asked.once('timeout', () => asked.destroy(new Error('certificate check timed out')));
    asked.once('error', (error: NodeJS.ErrnoException) => {
      // A kept connection the host closed as the check went out: once more on a new one.
      if (asked.reusedSocket && error.code === 'ECONNRESET')
        presentedFingerprint(hostRoot, agent, timeoutMs).then(resolve, reject);
      else reject(error);
    });
    asked.end();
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
  const agent = checkAgent(trust);
  app.addHook('onClose', async () => agent.destroy());
  app.get('/platform/certificate-fingerprint', async (_request, reply) => {
    try {
      return { sha256: await presentedFingerprint(hostRoot(), agent) };
    } catch {
      return reply.status(502).send({ message: CERTIFICATE_CHECK_FAILED });
    }
  });
}
