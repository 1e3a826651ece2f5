/*
 * Checks the cache in front of document downloads, with a fake platform, a fake transport and a
 * fixed clock where age matters. Each test starts with an empty download log, and the transport
 * notes every address it is asked for, which tells a cached answer from a fetched one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getHttpTransport, setHttpTransport } from '../core/http/transport';
import { createFakePlatform, type FakePlatform } from '../platform/test/fakes';
import { setPlatform } from '../platform/platform';
import { cachedDocument } from './cached_document';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 0, 20);
const URL_ = 'https://docs.example/zuzuzu2/picture/consent.pdf';
const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

/**
 * Read while the module loads, before beforeEach installs the fake, so that afterEach puts the
 * real transport back.
 */
const transport = getHttpTransport();
let platform: FakePlatform;
let downloads: string[];

beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
  downloads = [];
  setHttpTransport({
    fetch: async (url) => {
      downloads.push(url);
      return url.endsWith('missing.pdf')
        ? new Response('gone', { status: 404 })
        : new Response(bytes('%PDF-new'), { headers: { 'content-length': '8' } });
    },
    manualRedirects: false,
  });
});
afterEach(() => setHttpTransport(transport));

describe('a document from the file cache', () => {
  // An age of 10 days less 1 ms still serves; exactly 10 days does not, and a negative age counts
  // as stale.
  it.each([
    ['stored an hour ago', NOW - 3_600_000, '%PDF-old', 0],
    ['stored just under 10 days ago', NOW - 10 * DAY + 1, '%PDF-old', 0],
    ['stored 10 days ago', NOW - 10 * DAY, '%PDF-new', 1],
    ['stored with a clock from the future', NOW + DAY, '%PDF-new', 1],
  ])('%s: serves %s with %d downloads', async (_case, storedAt, served, fetched) => {
    await platform.fileCache.put(URL_, bytes('%PDF-old'), storedAt);
    expect(text(await cachedDocument(URL_, undefined, () => NOW))).toBe(served);
    expect(downloads).toHaveLength(fetched);
    // Only a download renews the time stamp. A hit leaves it alone, so age counts from the
    // download, not from the last use.
    expect((await platform.fileCache.get(URL_))?.storedAt).toBe(fetched ? NOW : storedAt);
  });

  it('reports the progress of a download and keeps at most 100 documents, none past 10 days', async () => {
    // The entries lie a minute apart, 99.pdf being the oldest. With the stale one and the new
    // download there are 102: age removes one, the limit of 100 removes 99.pdf.
    for (let i = 0; i < 100; i++)
      await platform.fileCache.put(`https://docs.example/${i}.pdf`, bytes('x'), NOW - i * 60_000);
    await platform.fileCache.put('https://docs.example/stale.pdf', bytes('x'), NOW - 11 * DAY);
    const progress: Array<[number, number | undefined]> = [];
    await cachedDocument(
      URL_,
      (received, total) => progress.push([received, total]),
      () => NOW,
    );
    expect(progress.at(-1)).toEqual([8, 8]);
    const keys = (await platform.fileCache.entries()).map((entry) => entry.key);
    expect(keys).toHaveLength(100);
    expect(keys).toContain(URL_);
    // The oldest of the hundred made room; the stale one went first.
    expect(keys).not.toContain('https://docs.example/99.pdf');
    expect(keys).not.toContain('https://docs.example/stale.pdf');
  });

  it('raises a failed download and caches nothing; a broken cache still gives the document', async () => {
    await expect(cachedDocument('https://docs.example/missing.pdf')).rejects.toThrow('404');
    expect(await platform.fileCache.entries()).toEqual([]);
    // A rejected read counts as a miss and a rejected write is dropped, so the bytes still arrive.
    platform.fileCache.get = () => Promise.reject(new Error('storage refused'));
    platform.fileCache.put = () => Promise.reject(new Error('storage full'));
    expect(text(await cachedDocument(URL_))).toBe('%PDF-new');
  });
});
