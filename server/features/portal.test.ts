/*
 * Drives the portal pages through injected requests against one app shared by the suite. Forms go
 * in as raw encoded text, which lets the cases send repeated, oversized or hostile fields exactly
 * as written. The checks cover token verification, escaping, the 400 page for refused bodies, and
 * the pages opened by GET.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { portal } from './portal';
import { signPortalToken } from '../auth/portal_token';
import { buildTestApp, TEST_SETTINGS } from './test_app';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildTestApp(portal));
});
afterAll(() => app.close());

const FORM = 'application/x-www-form-urlencoded';
const postForm = (url: string, payload: string) =>
  app.inject({ method: 'POST', url, headers: { 'content-type': FORM }, payload });

describe('demo portal pages', () => {
  it('shows the method and the fields the policy web view posts, and checks its token', async () => {
    const token = signPortalToken(TEST_SETTINGS.pepper, '1234567', 'aup', Date.now());
    const res = await postForm('/portal/aup', `Token=${token}&uid=1234567`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain('<td>POST</td>');
    expect(res.body).toContain('<th>uid</th><td>1234567</td>');
    expect(res.body).toContain('โทเค็นถูกต้อง สำหรับพนักงาน 1234567');
    // The page shows only the start of a long token value, so the whole token must not appear
    // anywhere in it.
    expect(res.body).not.toContain(token);
  });

  // Tokens are built by functions, so each is signed when its case runs rather than when the table
  // is collected. The first is signed with the right pepper for the same employee and differs only
  // in its portal id, skt instead of bcon.
  it.each([
    [
      'a token of another portal',
      () => signPortalToken(TEST_SETTINGS.pepper, '1234567', 'skt', Date.now()),
    ],
    [
      'an expired token',
      () => signPortalToken(TEST_SETTINGS.pepper, '1234567', 'bcon', Date.now() - 3_600_000),
    ],
    ['the text null', () => 'null'],
  ])('flags %s on the contact portal', async (_label, token) => {
    const res = await postForm('/portal/bcon', `JWTWebTokenDetail=${token()}`);
    expect(res.body).toContain('โทเค็นไม่ถูกต้องหรือหมดอายุ');
    // The contact links appear although the token was refused: the check only adds a line to the
    // page.
    expect(res.body).toMatch(/href="tel:\d+"/);
    expect(res.body).toMatch(/href="mailto:[^"]+@/);
  });

  it('escapes every field it shows and runs no script', async () => {
    const res = await postForm(
      '/portal/aup?q=%3Cb%3E',
      'Token=x&uid=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    );
    expect(res.statusCode).toBe(200);
    // The query string decodes to a bold tag, so this covers the address parameters as well as the
    // form fields.
    expect(res.body).not.toMatch(/<script|<b>/);
    expect(res.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
  });

  // nested(2) gives [[]]. At 4044 levels the brackets alone take 8088 bytes, above the 4096-byte
  // body limit, so size already refuses that case; the next one is small enough to be parsed and
  // is refused for its shape.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  it.each([
    [
      'deeply nested JSON',
      '/portal/skt',
      'application/json',
      `{"JWTWebTokenDetail":${nested(4044)}}`,
    ],
    [
      'shallow nesting in a field',
      '/portal/skt',
      'application/json',
      '{"JWTWebTokenDetail":[["x"]]}',
    ],
    ['a body far above the limit', '/portal/aup', FORM, `uid=${'x'.repeat(800_000)}`],
    ['a field the page does not take', '/portal/aup', FORM, 'Token=x&note=hello'],
    ['a repeated field', '/portal/aup', FORM, 'Token=a&Token=b'],
    ['a number where a text belongs', '/portal/aup', 'application/json', '{"uid":1234567}'],
    ['a JSON array', '/portal/bcon', 'application/json', '["JWTWebTokenDetail"]'],
    ['broken JSON', '/portal/bcon', 'application/json', '{"JWTWebTokenDetail":'],
    ['any field on a page that takes none', '/portal/bel', FORM, 'x=1'],
    ['a plain text body', '/portal/eup/', 'text/plain', 'hello'],
  ])('answers %s with a 400 page, and keeps serving', async (_label, url, type, payload) => {
    const res = await app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('ข้อมูลที่ส่งมาไม่ถูกต้อง');
    // A bounded length shows that the refused body is not echoed back, even when 800,000
    // characters were sent.
    expect(res.body.length).toBeLessThan(4096);
    expect((await postForm('/portal/aup', 'Token=x&uid=1234567')).statusCode).toBe(200);
  });

  it.each(['/portal/bel', '/portal/eup/', '/portal/eup'])(
    'serves %s by GET, the way a browser opens it',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('<td>GET</td>');
      expect(res.body).toContain('ไม่มีข้อมูลฟอร์ม');
    },
  );

  it.each([
    ['/demo/hr-hotline', 'HR HOTLINE'],
    ['/demo/hr-pr', 'HR PR'],
    ['/demo/store', 'Pellio'],
  ])('serves the outside page %s that a setting points at by default', async (url, title) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(`<h1>${title}</h1>`);
  });
});
