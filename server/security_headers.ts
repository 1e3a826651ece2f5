import type { FastifyInstance } from 'fastify';

/**
 * No inline scripts (Vite's output has none). Inline style attributes stay allowed: the map and
 * chart libraries position their elements with them. Portals are framed from this origin only.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "frame-src 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
  "base-uri 'self'",
  "object-src 'none'",
].join('; ');

/**
 * The headers of an answer of this content type, whoever writes it: the hook below, the
 * framework's own error answers and the raw socket (server/error_answers.ts), which no hook sees.
 * A page that brings its own, stricter policy (the portal pages) keeps it.
 */
export function securityHeaders(contentType: string, ownPolicy = false): Record<string, string> {
  const headers: Record<string, string> = {
    'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  // Answers carry profiles, salaries, tokens and codes: no browser or proxy may keep a copy.
  if (contentType.startsWith('application/json')) headers['Cache-Control'] = 'no-store';
  if (contentType.startsWith('text/html') && !ownPolicy)
    headers['Content-Security-Policy'] = CONTENT_SECURITY_POLICY;
  return headers;
}

export function addSecurityHeaders(app: FastifyInstance): void {
  // A callback hook: it runs on every answer, and an async one costs a promise each time.
  app.addHook('onSend', (_request, reply, payload, done) => {
    const type = String(reply.getHeader('content-type') ?? '');
    reply.headers(securityHeaders(type, reply.hasHeader('content-security-policy')));
    done(null, payload);
  });
}
