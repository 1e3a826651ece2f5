import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { errorMessage } from './error_answers';

const PAGE_ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

/** Whether an Accept-Encoding header takes this encoding (named, and not with q=0). */
function takes(header: string, encoding: string): boolean {
  return header.split(',').some((part) => {
    const [name, ...parameters] = part.split(';').map((piece) => piece.trim());
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    return name.toLowerCase() === encoding && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/** The app's page, from the build's compressed copy when the browser takes one (server/precompress.ts). */
function sendPage(indexFile: string, acceptEncoding: string, reply: FastifyReply): FastifyReply {
  reply.type('text/html; charset=utf-8').header('Vary', 'Accept-Encoding');
  for (const [encoding, suffix] of PAGE_ENCODINGS) {
    if (takes(acceptEncoding, encoding) && existsSync(indexFile + suffix)) {
      return reply.header('Content-Encoding', encoding).send(readFileSync(indexFile + suffix));
    }
  }
  return reply.send(readFileSync(indexFile));
}

/**
 * Serves the built app with a fallback to its page for any other page address, except under the
 * reserved prefixes, which answer a JSON 404. Nothing but that 404 without a built app.
 */
export async function serveAppFiles(
  app: FastifyInstance,
  appDir: string | undefined,
  reserved: readonly string[],
): Promise<void> {
  const indexFile = appDir ? join(appDir, 'index.html') : undefined;
  if (appDir && indexFile && existsSync(indexFile)) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      decorateReply: false,
      index: 'index.html',
      // The build leaves .br and .gz copies beside its files (server/precompress.ts).
      preCompressed: true,
      // The app has no dotfiles; whatever else lands in the folder stays unserved.
      dotfiles: 'ignore',
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const wantsPage =
      request.method === 'GET' && String(request.headers.accept ?? '').includes('text/html');
    const isReserved = reserved.some((prefix) => path.startsWith(prefix));
    if (wantsPage && !isReserved && indexFile && existsSync(indexFile)) {
      return sendPage(indexFile, String(request.headers['accept-encoding'] ?? ''), reply);
    }
    return reply.status(404).send({ message: errorMessage(404) });
  });
}
