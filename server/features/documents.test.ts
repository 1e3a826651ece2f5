/*
 * Fetches the static documents through an in-process app and checks their type, their leading
 * bytes, the inner offsets of the PDFs and the case of their paths.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { documents } from './documents';
import { buildTestApp } from './test_app';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildTestApp(documents));
});
afterAll(() => app.close());

it.each([
  ['/zuzuzu2/picture/consent.pdf', 'application/pdf', '%PDF-'],
  ['/zuZUZU2/picture/news/news_welfare.pdf', 'application/pdf', '%PDF-'],
  ['/zuZUZU2/picture/ff4.jpg', 'image/jpeg', '\xff\xd8\xff'],
])('serves %s as %s', async (url, type, magic) => {
  const res = await app.inject({ method: 'GET', url });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe(type);
  // Latin-1 maps each byte to one character, so `\xff\xd8\xff` compares as three bytes.
  expect(res.rawPayload.subarray(0, magic.length).toString('latin1')).toBe(magic);
});

it.each(['/zuzuzu2/picture/consent.pdf', '/zuZUZU2/picture/news/news_welfare.pdf'])(
  'serves %s whole, with a cross-reference table where startxref says',
  async (url) => {
    const pdf = (await app.inject({ method: 'GET', url })).rawPayload.toString('latin1');
    // Without a match this is NaN, the slice below is empty and the test fails.
    const offset = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.slice(offset, offset + 4)).toBe('xref');
    // Every object sits where the table says.
    const entries = [...pdf.slice(offset).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    // The free entry ends in `f` and is not matched, so index 0 is object 1.
    entries.forEach((at, index) =>
      expect(pdf.slice(at).startsWith(`${index + 1} 0 obj`)).toBe(true),
    );
  },
);

// The consent PDF exists only under the all-lowercase prefix.
it('keeps the document paths case-sensitive', async () => {
  expect(
    (await app.inject({ method: 'GET', url: '/zuZUZU2/picture/consent.pdf' })).statusCode,
  ).toBe(404);
});
