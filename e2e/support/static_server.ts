/*
 * Serves one directory over HTTP on a loopback port until the caller closes it. Each request goes
 * to `answer`, which turns the URL path into a file path, reads the file whole and picks the
 * content type from its extension.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json',
  '.pem': 'application/x-pem-file',
};

async function answer(root: string, request: IncomingMessage, response: ServerResponse) {
  try {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    // Only the pathname counts, so a query string is ignored. A trailing slash means the index
    // page: `/docs/` reads `docs/index.html` under the root.
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(root)) return void response.writeHead(403).end();
    const body = await readFile(file);
    response
      .writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      })
      .end(body);
  } catch {
    // Whatever throws above ends as 404: a file that is absent, a directory asked for without its
    // slash, a malformed percent escape.
    response.writeHead(404).end();
  }
}

/** A built app served as plain static files on loopback, as any web server would serve dist/. */
export async function serveDirectory(
  root: string,
): Promise<{ origin: string; close: () => Promise<void> }> {
  const server: Server = createServer((request, response) => void answer(root, request, response));
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
