import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';
import { createServer, type Server } from 'node:https';
import { errorMessage } from './error_answers';
import { TLS_POLICY } from './tls/tls_policy';

/** The pages a bank's portals would serve: the demo portals, news articles, forms and stand-ins. */
export const PORTAL_PATHS = ['/portal/', '/demo/'] as const;

const ANCESTORS = Symbol('frame ancestors of the portal origin');
type PortalRequest = IncomingMessage & { [ANCESTORS]?: readonly string[] };

/** Who may frame a page of this request: the app's origins on the portal origin, nobody elsewhere. */
export function portalFrameAncestors(raw: IncomingMessage): readonly string[] {
  return (raw as PortalRequest)[ANCESTORS] ?? [];
}

const isPortalPath = (url: string) => PORTAL_PATHS.some((prefix) => url.startsWith(prefix));

/** The portal origin answers its pages only: the app and its service stay on their own origin. */
export function keepPortalOriginApart(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (ANCESTORS in request.raw && !isPortalPath(request.url.split('?')[0]))
      return reply.status(404).send({ message: errorMessage(404) });
  });
}

export interface PortalOriginOptions {
  port: number;
  host: string;
  tls: { key: string; cert: string };
  /** The app's origins, allowed to frame the portal pages. */
  frameAncestors: readonly string[];
}

/**
 * A second listener of the same, ready service, on another origin: its pages are cross-origin to
 * the app, as a bank's portals are, so a framed page keeps its own storage and cannot reach the app's.
 */
export async function listenPortalOrigin(
  app: FastifyInstance,
  options: PortalOriginOptions,
): Promise<Server> {
  const server = createServer({ ...options.tls, ...TLS_POLICY }, (request, response) => {
    (request as PortalRequest)[ANCESTORS] = options.frameAncestors;
    app.routing(request, response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return server;
}

export function closePortalOrigin(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}
