/*
 * Gives tests real network access to a server: a free port, an HTTPS request with its answer
 * parsed, and a raw TLS exchange for text that an HTTP client would not send. Each helper wraps
 * Node's event callbacks in a promise. Both TLS helpers verify the server's certificate against
 * the CA they are handed.
 */
import { request } from 'node:https';
import { createServer, type AddressInfo } from 'node:net';
import { connect } from 'node:tls';

/** A port nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system choose; the number is handed out only after the probe has closed, so
    // the caller can bind it.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port: found } = probe.address() as AddressInfo;
      probe.close(() => resolve(found));
    });
    probe.on('error', reject);
  });
}

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /**
   * Undefined unless the answer's content type starts with application/json.
   */
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** One request over HTTPS to localhost (or the given host), trusting only the service's own CA. */
export function httpsCall(
  target: { port: number; ca: string; host?: string },
  method: string,
  path: string,
  body?: string,
  type = 'application/json',
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      `https://${target.host ?? 'localhost'}:${target.port}${path}`,
      {
        method,
        ca: target.ca,
        headers: body === undefined ? {} : { 'content-type': type },
      },
      (res) => {
        let text = '';
        // Keeps a multi-byte character, such as a Thai letter, whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => {
          const isJson = String(res.headers['content-type']).startsWith('application/json');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: isJson ? JSON.parse(text) : undefined,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Writes `raw` as it is on a TLS connection and gives back everything the server wrote. */
export function rawHttps(target: { port: number; ca: string }, raw: string): Promise<string> {
  // Resolves when the connection closes, so `raw` has to be something after which the server ends
  // it.
  return new Promise((resolve, reject) => {
    const socket = connect({ host: 'localhost', port: target.port, ca: target.ca }, () =>
      socket.write(raw),
    );
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('close', () => resolve(received));
    // A reset after the server has answered still counts as an answer; only an error before the
    // first chunk rejects.
    socket.on('error', (error) => (received ? resolve(received) : reject(error)));
  });
}
