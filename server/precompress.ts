import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(?:m?js|css|html|svg|json|webmanifest|pem)$/;
// Below this a compressed copy saves less than its headers cost; pages are compressed whatever
// their size (they are what every visit fetches first).
const MIN_BYTES = 1024;
const ALWAYS = /\.html$/;

/**
 * Writes a Brotli and a gzip copy beside every text file of a built app, once at build time, so
 * the static server can answer compressed without compressing on every request.
 */
export function precompress(dir: string): number {
  let written = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      written += precompress(path);
      continue;
    }
    if (!COMPRESSIBLE.test(name)) continue;
    const content = readFileSync(path);
    if (content.length < MIN_BYTES && !ALWAYS.test(name)) continue;
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
    written += 1;
  }
  return written;
}
