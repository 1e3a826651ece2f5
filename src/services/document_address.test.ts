import { describe, expect, it } from 'vitest';
import { documentAddress } from './document_address';

const ROOTS = ['https://bank.example:8443/', 'https://files.example/hr/'];
const FRONT = 'https://pellio.example/';

describe('documentAddress', () => {
  it.each([
    // Under a link root: moved under the document host, path, query and fragment kept.
    [
      'https://bank.example:8443/zuZUZU2/picture/news/a.pdf?v=2#p1',
      `${FRONT}zuZUZU2/picture/news/a.pdf?v=2#p1`,
    ],
    ['https://BANK.example:8443/zuZUZU2/picture/a.jpg', `${FRONT}zuZUZU2/picture/a.jpg`],
    ['https://files.example/hr/news/b.pdf', `${FRONT}news/b.pdf`],
    // Another port, scheme, host or path than a root's: left alone.
    ['https://bank.example/zuZUZU2/picture/a.pdf', 'https://bank.example/zuZUZU2/picture/a.pdf'],
    ['http://bank.example:8443/a.pdf', 'http://bank.example:8443/a.pdf'],
    ['https://files.example/hrx/b.pdf', 'https://files.example/hrx/b.pdf'],
    ['https://127.0.0.1:8444/portal/news/2', 'https://127.0.0.1:8444/portal/news/2'],
    // Not an address: left for the viewer to refuse.
    ['', ''],
    ['news/b.pdf', 'news/b.pdf'],
  ])('%s -> %s', (url, expected) => {
    expect(documentAddress(url, ROOTS, FRONT)).toBe(expected);
  });

  it('changes nothing without link roots', () => {
    const url = 'https://bank.example:8443/zuZUZU2/picture/news/a.pdf';
    expect(documentAddress(url, [], FRONT)).toBe(url);
  });
});
