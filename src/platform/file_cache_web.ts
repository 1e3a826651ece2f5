/*
 * Keeps downloaded bytes in a named browser cache, with the storing time in a header of each
 * response so that bytes and time are written and replaced together. Reading one entry or listing
 * them all takes the time back from that header.
 */
import { PlatformException } from './platform_exception';
import type { FileCache } from './ports';

const CACHE = 'pellio-file-cache';
const STORED_AT = 'x-pellio-stored-at';

async function open(): Promise<Cache> {
  if (typeof caches === 'undefined')
    throw new PlatformException('unavailable', 'This browser keeps no files');
  return caches.open(CACHE);
}

/**
 * A missing or unreadable time counts as 0, so the entry looks as old as can be instead of giving
 * NaN.
 */
const storedAt = (response: Response) => Number(response.headers.get(STORED_AT) ?? 0) || 0;

/** Files in the browser's Cache API, by their address, with the moment each was stored. */
export const webFileCache = {
  async get(key: string) {
    const found = await (await open()).match(key);
    if (!found) return undefined;
    return { bytes: new Uint8Array(await found.arrayBuffer()), storedAt: storedAt(found) };
  },
  async put(key: string, bytes: Uint8Array, at: number) {
    // The slice matters for a view: its buffer may hold more than the view's own bytes.
    await (
      await open()
    ).put(
      key,
      new Response(bytes.slice().buffer, {
        headers: { 'content-length': String(bytes.length), [STORED_AT]: String(at) },
      }),
    );
  },
  async entries() {
    const cache = await open();
    const found: Array<{ key: string; storedAt: number }> = [];
    for (const request of await cache.keys()) {
      // An entry can be removed between listing the keys and this lookup, so a miss is skipped.
      const response = await cache.match(request);
      if (response) found.push({ key: request.url, storedAt: storedAt(response) });
    }
    return found;
  },
  async remove(key: string) {
    await (await open()).delete(key);
  },
  async clear() {
    if (typeof caches !== 'undefined') await caches.delete(CACHE);
  },
} satisfies FileCache;
