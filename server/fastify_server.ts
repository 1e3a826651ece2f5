import Fastify, { type FastifyInstance } from 'fastify';
import { clientErrorHandler, frameworkErrors } from './error_answers';
import { requestLogger } from './request_log';
import { TLS_POLICY } from './tls/tls_policy';

export interface ServerBasics {
  /** Certificate and key; plain HTTP without them. */
  tls?: { key: string; cert: string } | null;
  bodyLimit: number;
  trustProxy: string[];
  /** Where the request log goes; no log without it. */
  logStream?: NodeJS.WritableStream;
  /** The client address in each log line (the gateway's access log). */
  logAddress?: boolean;
}

/**
 * The Fastify instance both servers start from: the TLS policy, the body limit, the app's doubled
 * slashes, the fixed error answers before any route, and the request log without secrets.
 */
export function fastifyServer(basics: ServerBasics): FastifyInstance {
  return Fastify({
    https: basics.tls ? { ...basics.tls, ...TLS_POLICY } : null,
    bodyLimit: basics.bodyLimit,
    routerOptions: { ignoreDuplicateSlashes: true },
    frameworkErrors,
    clientErrorHandler,
    // The per-address limits count the client that a trusted proxy names, never the header of anyone else.
    trustProxy: basics.trustProxy.length > 0 ? basics.trustProxy : false,
    logger: basics.logStream ? requestLogger(basics.logStream, basics.logAddress) : false,
  }) as unknown as FastifyInstance;
}
