/*
 * Issues and checks the signed tokens that carry an employee over to a portal. Both directions
 * derive the same key from the pepper, so a token verifies only under the pepper that signed it,
 * and its aud claim binds it to one portal.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const TTL_SECONDS = 5 * 60;

function b64url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

/**
 * A key derived under its own label keeps these signatures apart from HMACs made directly with the
 * pepper, such as those in pin_hash.ts.
 */
function signingKey(pepper: string): Buffer {
  return createHmac('sha256', pepper).update('portal-sso').digest();
}

/** A short-lived HS256 JSON Web Token naming the employee and the portal it is for. */
export function signPortalToken(
  pepper: string,
  empId: string,
  webTokenId: string,
  nowMs: number,
): string {
  // JWT times are in seconds: 1,000,999 ms gives iat 1000 and exp 1300, refused from 1,300,000 ms
  // on.
  const iat = Math.floor(nowMs / 1000);
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const claims = {
    sub: empId,
    aud: webTokenId,
    iat,
    exp: iat + TTL_SECONDS,
    jti: randomBytes(12).toString('base64url'),
  };
  const body = `${header}.${b64url(JSON.stringify(claims))}`;
  return `${body}.${createHmac('sha256', signingKey(pepper)).update(body).digest('base64url')}`;
}

export interface PortalClaims {
  sub: string;
  aud: string;
  exp: number;
}

/** The claims of a token signed by this service for that portal and still valid, or undefined. */
export function verifyPortalToken(
  pepper: string,
  token: string,
  webTokenId: string,
  nowMs: number,
): PortalClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const expected = createHmac('sha256', signingKey(pepper))
    .update(`${parts[0]}.${parts[1]}`)
    .digest();
  const given = Buffer.from(parts[2], 'base64url');
  // timingSafeEqual throws on unequal lengths, so the length goes first. Claims are parsed only
  // after the signature matches.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as PortalClaims;
    if (claims.aud !== webTokenId || typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs)
      return undefined;
    return claims;
  } catch {
    return undefined;
  }
}
