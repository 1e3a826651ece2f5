import { describe, expect, it } from 'vitest';
import { FakeDocuments } from '../platform/test/fakes';
import { fileNameOf } from './document_download';

describe('the file name of a document address', () => {
  const refused = expect.stringMatching(/^PlatformException\(invalid-name/);

  it.each([
    [
      'https://docs.example/news/news_welfare.pdf',
      'news_welfare.pdf',
      'documents/news_welfare.pdf',
    ],
    ['https://docs.example/news/Report.PDF', 'Report.PDF', 'documents/Report.PDF'],
    ['news.pdf', 'news.pdf', 'documents/news.pdf'],
    ['https://docs.example/news/', '', refused],
    ['https://docs.example/..', '..', refused],
    ['https://docs.example/a\\..\\b.pdf', 'a\\..\\b.pdf', refused],
  ])('%s gives "%s", stored as its own file or refused', async (url, name, stored) => {
    expect(fileNameOf(url)).toBe(name);
    const written = await new FakeDocuments().write(name, new Uint8Array([1])).then(
      (path) => path,
      (error: unknown) => String(error),
    );
    expect(written).toEqual(stored);
  });
});
