import type { FastifyInstance } from 'fastify';

/**
 * The headers of an answer of this content type, whoever writes it: the hook below, the
 * framework's own error answers and the raw socket (server/error_answers.ts), which no hook sees.
 * A page gets `pagePolicy` (server/page_policy.ts) unless it brings its own, stricter policy
 * (the portal pages); without one no policy is added.
 */
export function securityHeaders(
  contentType: string,
  pagePolicy?: string,
  ownPolicy = false,
): Record<string, string> {
  const headers: Record<string, string> = {
    'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  // Answers carry profiles, salaries, tokens and codes: no browser or proxy may keep a copy.
  if (contentType.startsWith('application/json')) headers['Cache-Control'] = 'no-store';
  if (contentType.startsWith('text/html') && pagePolicy !== undefined && !ownPolicy)
    headers['Content-Security-Policy'] = pagePolicy;
  return headers;
}

export function addSecurityHeaders(app: FastifyInstance, pagePolicy: string): void {
  // A callback hook: it runs on every answer, and an async one costs a promise each time.
  app.addHook('onSend', (_request, reply, payload, done) => {
    const type = String(reply.getHeader('content-type') ?? '');
    reply.headers(securityHeaders(type, pagePolicy, reply.hasHeader('content-security-policy')));
    done(null, payload);
  });
}
