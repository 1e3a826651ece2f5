import type { FastifyServerOptions } from 'fastify';

/**
 * Fastify's request log: the method and the path (never the query string, headers or body, which
 * may hold a PIN, a code or a token), the status and the time taken; the client address too where
 * asked (the gateway's access log).
 */
export function requestLogger(
  stream: NodeJS.WritableStream,
  withAddress = false,
): NonNullable<FastifyServerOptions['logger']> {
  return {
    level: 'info',
    stream,
    serializers: {
      req: (req) => ({
        method: req.method,
        url: String(req.url).split('?')[0],
        ...(withAddress ? { remoteAddress: req.ip } : {}),
      }),
    },
  };
}
