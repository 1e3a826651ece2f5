import { describe, expect, it } from 'vitest';
import { FakeDocuments } from '../platform/fakes';
import { fileNameOf } from './document_download';

describe('the file name of a document address', () => {
  it.each([
    ['https://docs.example/news/news_welfare.pdf', 'news_welfare.pdf', true],
    ['https://docs.example/news/Report.PDF', 'Report.PDF', true],
    ['news.pdf', 'news.pdf', true],
    ['https://docs.example/news/', '', false],
    ['https://docs.example/..', '..', false],
    ['https://docs.example/a\\..\\b.pdf', 'a\\..\\b.pdf', false],
  ])('%s gives "%s" (storable: %s)', async (url, name, storable) => {
    expect(fileNameOf(url)).toBe(name);
    const store = new FakeDocuments();
    const written = await store.write(name, new Uint8Array([1])).then(
      (path) => path,
      (error: unknown) => error,
    );
    if (storable) expect(written).toBe(`documents/${name}`);
    else expect(String(written)).toMatch(/^PlatformException\(invalid-name/);
  });
});
