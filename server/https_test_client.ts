/*
 * Helpers for tests that talk to a service on localhost: one finds a port, the other makes a
 * function that sends an HTTPS request and gathers the whole answer. Port and CA are passed as
 * functions and read at each call, so a caller can outlive a restart of the service.
 */
import { request } from 'node:https';
import { createServer, type AddressInfo } from 'node:net';

/** A port free on loopback now, for a service a test starts. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system choose; the number is handed out only after the probe has closed and
    // released it.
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
   * Parsed only when the content type is JSON, otherwise undefined.
   */
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export type Call = (method: string, path: string, body?: string, type?: string) => Promise<Answer>;

/** Calls a service on localhost over HTTPS, trusting only its own CA. */
export function httpsCaller(port: () => number, ca: () => string): Call {
  return (method, path, body, type = 'application/json') =>
    new Promise((resolve, reject) => {
      const req = request(
        `https://localhost:${port()}${path}`,
        {
          method,
          ca: ca(),
          headers: body === undefined ? {} : { 'content-type': type },
        },
        (res) => {
          let text = '';
          // Keeps a multi-byte character whole when it is split between two chunks.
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
