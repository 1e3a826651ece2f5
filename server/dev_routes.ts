import type { FastifyInstance } from 'fastify';
import { errorMessage } from './error_answers';

/** 127.0.0.0/8 and ::1, also as IPv4-mapped IPv6 addresses. */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * The development routes (the outbox with its one-time codes, the stored clock-ins) answer only
 * this machine, whatever interface the service listens on; to anyone else they do not exist.
 * The route, not the raw path, decides: "//dev/outbox" reaches the same route.
 */
export function keepDevRoutesLocal(app: FastifyInstance): void {
  // A callback hook, as it runs on every request; an answered request goes no further.
  app.addHook('onRequest', (request, reply, done) => {
    if (request.routeOptions.url?.startsWith('/dev/') && !isLoopback(request.ip)) {
      reply.code(404).send({ message: errorMessage(404) });
      return;
    }
    done();
  });
}
