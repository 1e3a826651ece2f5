/*
 * Checks how PdfLinkService turns link destinations, named actions and addresses into calls on its
 * targets. Each test builds the service over one fake three-page document and reads back an
 * ordered record of the calls, so an assertion covers both what was opened and that nothing else
 * was. Destinations resolve asynchronously and need a wait before the record is read; named
 * actions and addresses are recorded at once.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { describe, expect, it } from 'vitest';
import { PdfLinkService } from './pdf_links';

// A three-page document as the link service asks it: page objects 3, 6 and 9, two named places.
const PAGE_OBJECTS = [3, 6, 9];
const proxy = {
  numPages: 3,
  getDestination: async (name: string) =>
    ({ chapter2: [{ num: 6, gen: 0 }, { name: 'Fit' }], nowhere: null })[name] ?? null,
  getPageIndex: async ({ num }: { num: number }) => {
    const index = PAGE_OBJECTS.indexOf(num);
    // Object 4 of the table below ends here: `pageOf` catches the rejection and gives undefined,
    // so no page opens.
    if (index < 0) throw new Error('Invalid pageIndex request.');
    // The position in the list is the 0-based page, so object 9 gives page 2.
    return index;
  },
} as unknown as PDFDocumentProxy;

function service(current = 0) {
  const opened: Array<['address', string] | ['page', number]> = [];
  const links = new PdfLinkService(proxy, {
    openAddress: (url) => opened.push(['address', url]),
    openPage: (index) => opened.push(['page', index]),
    currentPage: () => current,
  });
  return { links, opened };
}

describe('the PDF link service', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a page object', [{ num: 9, gen: 0 }, { name: 'XYZ' }, 0, 800, null], 2],
    ['a page number', [1, { name: 'Fit' }], 1],
    ['a named place', 'chapter2', 1],
    ['a name the document does not have', 'nowhere', undefined],
    ['an object that is no page', [{ num: 4, gen: 0 }, { name: 'Fit' }], undefined],
    ['a page number past the end', [3, { name: 'Fit' }], undefined],
    ['something that is no destination', { page: 1 }, undefined],
  ])('turns a link to %s into its page', async (_name, dest, page) => {
    const { links, opened } = service();
    expect(await links.pageOf(dest)).toBe(page);
    links.goToDestination(dest);
    // `goToDestination` returns nothing to await. Its promise steps finish before a zero-delay
    // timer fires, so the record is complete by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual(page === undefined ? [] : [['page', page]]);
  });

  it.each<[string, number, number | undefined]>([
    ['NextPage', 0, 1],
    ['NextPage', 2, 2],
    ['PrevPage', 0, 0],
    ['PrevPage', 2, 1],
    ['FirstPage', 2, 0],
    ['LastPage', 0, 2],
    ['Print', 0, undefined],
  ])('moves to the page a %s link on page %i names', (action, current, page) => {
    const { links, opened } = service(current);
    // At the ends the page is clamped but still opened: NextPage on page 2 gives min(2, 3) = 2.
    links.executeNamedAction(action);
    expect(opened).toEqual(page === undefined ? [] : [['page', page]]);
  });

  it('hands an address to the viewer instead of letting the page follow it', () => {
    const { links, opened } = service();
    // A plain object is enough, as the method only assigns properties to it.
    const anchor = {} as HTMLAnchorElement;
    links.addLinkAttributes(anchor, 'https://hr.kerun.example/welfare');
    expect([anchor.href, anchor.title, anchor.target, anchor.rel]).toEqual([
      'https://hr.kerun.example/welfare',
      'https://hr.kerun.example/welfare',
      '_blank',
      'noopener noreferrer nofollow',
    ]);
    // pdf.js puts this in the anchor's onclick: false keeps the browser from following it.
    expect(anchor.onclick!.call(anchor, {} as PointerEvent)).toBe(false);
    expect(opened).toEqual([['address', 'https://hr.kerun.example/welfare']]);
  });
});
