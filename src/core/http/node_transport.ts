import * as http from 'node:http';
import * as https from 'node:https';
import { Readable } from 'node:stream';
import * as tls from 'node:tls';
import type { FetchLike, HttpTransport } from './http_types';

// Node's transport: node:http(s) with an agent that trusts added certificates; 3xx answers come
// back to the client, which follows at most its own limit.

/** A fetch over node:http(s) that trusts `ca` besides the system roots and hands back redirects. */
export function nodeHttpTransport(ca: readonly string[] = []): HttpTransport {
  const agent = new https.Agent({ ca: [...tls.rootCertificates, ...ca], keepAlive: true });
  const fetchImpl: FetchLike = (url, init) =>
    new Promise<Response>((resolve, reject) => {
      const target = new URL(url);
      const secure = target.protocol === 'https:';
      const request = (secure ? https : http).request(
        target,
        {
          method: init.method ?? 'GET',
          headers: init.headers as Record<string, string>,
          agent: secure ? agent : undefined,
        },
        (answer) => {
          const headers = new Headers();
          const raw = answer.rawHeaders;
          for (let i = 0; i < raw.length; i += 2) headers.append(raw[i], raw[i + 1]);
          const status = answer.statusCode ?? 0;
          const empty = [204, 205, 304].includes(status) || init.method === 'HEAD';
          if (empty) answer.resume();
          // The body streams to the client, which stops reading (and drops the connection) at its
          // size limit instead of this transport holding an endless answer in memory.
          const body = empty ? null : (Readable.toWeb(answer) as ReadableStream<Uint8Array>);
          resolve(new Response(body, { status, statusText: answer.statusMessage, headers }));
        },
      );
      request.on('error', reject);
      // The client's time-out: drop the connection (and the answer streaming on it).
      const { signal } = init;
      if (signal) {
        const abort = () =>
          request.destroy(signal.reason instanceof Error ? signal.reason : undefined);
        if (signal.aborted) abort();
        else signal.addEventListener('abort', abort, { once: true });
      }
      if (typeof init.body === 'string') request.write(init.body);
      request.end();
    });
  return { fetch: fetchImpl, manualRedirects: true };
}
