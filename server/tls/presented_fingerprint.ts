import { connect } from 'node:tls';

/**
 * SHA-256 ("AB:CD:…") of the certificate that the host presents, read over a TLS connection of our
 * own. Trust is not checked here on purpose: the caller compares the fingerprint with its pin.
 */
export function presentedFingerprint(hostRoot: string, timeoutMs = 5000): Promise<string> {
  const url = new URL(hostRoot);
  const port = Number(url.port || 443);
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return new Promise((resolve, reject) => {
    const socket = connect({
      host,
      port,
      servername: /^[\d.:]+$/.test(host) ? undefined : host,
      rejectUnauthorized: false,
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
