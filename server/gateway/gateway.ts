import proxy from '@fastify/http-proxy';
import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { serveAppFiles } from '../app_files';
import { answerErrorsAsJson, errorMessage } from '../error_answers';
import { fastifyServer } from '../fastify_server';
import { addSecurityHeaders } from '../security_headers';
import { answerCertificateFingerprint } from '../tls/presented_fingerprint';
import type { GatewaySettings, Upstream } from './gateway_settings';
import { pinnedTls } from './pinned_tls';

export interface GatewayOptions {
  /** The access log (method, path, status, time, client address); default off. */
  logger?: boolean;
  logStream?: NodeJS.WritableStream;
}

async function forward(
  app: FastifyInstance,
  upstream: Upstream,
  paths: readonly string[],
  timeoutMs: number,
): Promise<void> {
  const target = new URL(upstream.root);
  for (const path of paths) {
    await app.register(proxy, {
      upstream: target.origin,
      prefix: path.slice(0, -1),
      rewritePrefix: `${target.pathname}${path.slice(1, -1)}`,
      // Bodies come from the gateway's own parser below, which holds them to the size limit.
      proxyPayloads: false,
      disableRequestLogging: true,
      undici: {
        connect: { ...pinnedTls(upstream), maxCachedSessions: 0 },
        headersTimeout: timeoutMs,
        bodyTimeout: timeoutMs,
      },
      replyOptions: {
        // The client as the gateway sees it (a trusted load balancer may name it), never the
        // client's own header: the upstream's per-address limits count it.
        rewriteRequestHeaders: (request, headers) => ({
          ...headers,
          'x-forwarded-for': request.ip,
        }),
        onError(reply, { error }) {
          const status = (error as { statusCode?: number }).statusCode === 504 ? 504 : 502;
          void reply.status(status).send({ message: errorMessage(status) });
        },
      },
    });
  }
}

/**
 * Once shutting down, every answer closes its connection: a kept-alive connection (a load
 * balancer's) would otherwise hold the gateway open until it idles out.
 */
function closeConnectionsWhenClosing(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    if (closing) reply.header('connection', 'close');
    return payload;
  });
}

/**
 * The gateway in front of the bank's service: the built app, the app's paths forwarded to the
 * pinned upstream, the certificate check from a pinned connection of its own, `/healthz`. It keeps
 * nothing between requests, so any number of instances can run side by side.
 */
export async function buildGateway(
  settings: GatewaySettings,
  options: GatewayOptions = {},
): Promise<FastifyInstance> {
  const app = fastifyServer({
    tls: settings.tls,
    bodyLimit: settings.bodyLimit,
    trustProxy: settings.trustProxy,
    logStream: options.logger ? (options.logStream ?? process.stdout) : undefined,
    logAddress: true,
  });
  addSecurityHeaders(app, settings.pagePolicy);
  answerErrorsAsJson(app);
  closeConnectionsWhenClosing(app);

  // Every body is read whole up to the limit (413 past it) and passed on byte for byte.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, Readable.from([body])),
  );

  app.get('/healthz', async () => ({ status: 'ok' }));
  answerCertificateFingerprint(app, () => settings.upstream.root, pinnedTls(settings.upstream));
  await forward(app, settings.upstream, settings.servicePaths, settings.timeoutMs);
  await forward(app, settings.documentUpstream, settings.documentPaths, settings.timeoutMs);

  await serveAppFiles(app, settings.appDir, [
    ...settings.servicePaths,
    ...settings.documentPaths,
    '/platform/',
    '/healthz',
  ]);
  return app;
}
