/*
 * Builds a small fake app on disk, precompresses it and then asks a test server for its files, so
 * both the copies written and the choice between them are checked. Each test makes its own
 * directory, and the server it starts is kept in a shared variable for the hook to close.
 * Responses are read as raw bytes and decompressed here, which proves that the body really has the
 * encoding its header claims.
 */
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompress } from './precompress';
import { testServer, type TestServer } from './test/service';

let server: TestServer | undefined;
// Clearing the variable keeps a later test that starts no server from closing this one a second
// time.
afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

/**
 * The files straddle the rules of precompress: the repeated text puts the scripts well above 1024
 * bytes, while index.html is far below and qualifies only because pages are exempt from the
 * minimum.
 */
function builtApp(): { dir: string; script: string } {
  const dir = mkdtempSync(join(tmpdir(), 'pellio-compressed-'));
  mkdirSync(join(dir, 'assets'));
  const script = `export const text = ${JSON.stringify('พนักงาน Kerun '.repeat(200))};\n`;
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><script type="module" src="./assets/main.js"></script>',
  );
  writeFileSync(join(dir, 'assets', 'main.js'), script);
  // Workers the build keeps as modules (the PDF library's) are scripts too.
  writeFileSync(join(dir, 'assets', 'worker.mjs'), script);
  // Large enough at 4096 bytes, so only its extension can exclude it.
  writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.alloc(4096, 1));
  // A compressible extension but just 10 bytes, so only its size can exclude it.
  writeFileSync(join(dir, 'assets', 'small.js'), 'export {};');
  return { dir, script };
}

describe('precompressed app files', () => {
  it('writes Brotli and gzip copies of pages and of text files large enough to gain, none of pictures', () => {
    const { dir } = builtApp();
    // The count is of source files, not copies: index.html, main.js and worker.mjs give 3, though
    // six files are written.
    expect(precompress(dir)).toBe(3);
    for (const file of [
      'assets/main.js.br',
      'assets/main.js.gz',
      'assets/worker.mjs.br',
      'index.html.br',
      'index.html.gz',
    ])
      expect(existsSync(join(dir, file)), file).toBe(true);
    for (const file of ['assets/logo.png.br', 'assets/small.js.br'])
      expect(existsSync(join(dir, file)), file).toBe(false);
  });

  it('answers the page compressed, and the app address with the page', async () => {
    const { dir } = builtApp();
    precompress(dir);
    server = await testServer({ appDir: dir });
    const page = await server.app.inject({
      method: 'GET',
      url: '/index.html',
      headers: { 'accept-encoding': 'br' },
    });
    expect(page.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(page.rawPayload).toString('utf8')).toContain(
      '<script type="module"',
    );
    const root = await server.app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br', accept: 'text/html' },
    });
    expect(root.statusCode).toBe(200);
    expect(root.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(root.rawPayload).toString('utf8')).toContain(
      '<script type="module"',
    );
    // In HTTP a weight of q=0 means "not acceptable", so gzip must be chosen although a Brotli
    // copy exists and "br" appears in the header.
    const refused = await server.app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'gzip, br;q=0', accept: 'text/html' },
    });
    expect(refused.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(refused.rawPayload).toString('utf8')).toContain('<script type="module"');
    // A client that names no encoding must get the original bytes, with no content-encoding
    // header.
    const plain = await server.app.inject({
      method: 'GET',
      url: '/',
      headers: { accept: 'text/html' },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toContain('<script type="module"');
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('are served for Accept-Encoding %s, with the same content', async (encoding, decode) => {
    const { dir, script } = builtApp();
    precompress(dir);
    server = await testServer({ appDir: dir });
    const res = await server.app.inject({
      method: 'GET',
      url: '/assets/main.js',
      headers: { 'accept-encoding': encoding },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // The type must be that of the script itself, not one derived from the .br or .gz extension of
    // the copy.
    expect(res.headers['content-type']).toMatch(/javascript/);
    // Comparing the whole text, Thai characters included, would reveal a truncated or wrongly
    // decoded copy.
    expect(decode(res.rawPayload).toString('utf8')).toBe(script);

    const plain = await server.app.inject({ method: 'GET', url: '/assets/main.js' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
  });
});
