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

export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Strict-Transport-Security', 'max-age=31536000; includeSubDomains');
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    const type = String(reply.getHeader('content-type') ?? '');
    // Answers carry profiles, salaries, tokens and codes: no browser or proxy may keep a copy.
    if (type.startsWith('application/json')) reply.header('Cache-Control', 'no-store');
    // A page that brings its own, stricter policy (the portal pages) keeps it.
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy'))
      reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
    return payload;
  });
}
