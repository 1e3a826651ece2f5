import type { DownloadProgress } from '../core/http';
import { getPlatform } from '../platform/platform';
import type { FileCache } from '../platform/ports';
import { AppLogger } from '../utils/log/app_logger';
import { downloadBytes } from './document_download';

const DAY_MS = 24 * 60 * 60 * 1000;

/** How long a cached document serves, and how many the cache keeps. */
export const DOCUMENT_CACHE_POLICY = { maxAgeMs: 10 * DAY_MS, maxEntries: 100 };

const fresh = (storedAt: number, now: number) =>
  now - storedAt >= 0 && now - storedAt < DOCUMENT_CACHE_POLICY.maxAgeMs;

/** Drops the documents past their age, then the oldest while there are more than the cache keeps. */
export async function pruneCache(cache: FileCache, now: number): Promise<void> {
  const entries = await cache.entries();
  const kept = [];
  for (const entry of entries) {
    if (fresh(entry.storedAt, now)) kept.push(entry);
    else await cache.remove(entry.key);
  }
  kept.sort((a, b) => b.storedAt - a.storedAt);
  for (const entry of kept.slice(DOCUMENT_CACHE_POLICY.maxEntries)) await cache.remove(entry.key);
}

// Losing the cache costs a download, never the document: its failures are only logged.
async function quietly<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    AppLogger.instance.debug(`The file cache failed: ${String(error)}`);
    return undefined;
  }
}

/**
 * A document by its address: from the file cache while it is fresh, otherwise downloaded with a
 * plain GET (reporting progress) and cached. Raises when the download fails.
 */
export async function cachedDocument(
  url: string,
  onProgress?: DownloadProgress,
  now: () => number = Date.now,
): Promise<Uint8Array> {
  const cache = getPlatform().fileCache;
  const cached = await quietly(() => cache.get(url));
  if (cached && fresh(cached.storedAt, now())) return cached.bytes;
  const bytes = await downloadBytes(url, onProgress);
  await quietly(async () => {
    await cache.put(url, bytes, now());
    await pruneCache(cache, now());
  });
  return bytes;
}
