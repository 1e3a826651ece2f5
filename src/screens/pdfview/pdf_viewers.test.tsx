import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { getHttpTransport, setHttpTransport } from '../../core/http/transport';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { renderScreen, settle } from '../../test';
import type { PageSize, PdfDocument } from './pdf_document';
import type { PdfLinkTargets } from './pdf_links';
import { PDFScreen } from './pdf_screen';

// pdf.js itself runs in the browser journeys; here a stand-in document shows what the screens do.
const opened = vi.hoisted(() => ({
  next: undefined as undefined | (() => Promise<PdfDocument>),
  drawn: [] as Array<{ index: number; box: PageSize; canvas: HTMLCanvasElement; links?: Element }>,
  pageError: undefined as string | undefined,
  targets: undefined as PdfLinkTargets | undefined,
}));
vi.mock('./pdf_document', async (original) => ({
  ...(await original<typeof import('./pdf_document')>()),
  openPdf: (_bytes: Uint8Array, targets?: PdfLinkTargets) => {
    opened.targets = targets;
    return opened.next!();
  },
}));

function documentOf(pageCount: number): PdfDocument {
  return {
    pageCount,
    pageSize: async () => ({ width: 595, height: 842 }),
    draw: (index, canvas, box, _ratio, links) => {
      opened.drawn.push({ index, box, canvas, links });
      return {
        done:
          opened.pageError && index === 1
            ? Promise.reject(new Error(opened.pageError))
            : Promise.resolve(),
        cancel: () => {},
      };
    },
    close: async () => {},
  };
}

const PDF = new TextEncoder().encode('%PDF-1.4 two pages');
const transport = getHttpTransport();
let platform: FakePlatform;

beforeEach(() => {
  platform = createFakePlatform();
  opened.next = async () => documentOf(2);
  opened.drawn = [];
  opened.pageError = undefined;
  opened.targets = undefined;
  // jsdom lays nothing out: the page area is a phone's.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(788);
});
afterEach(() => {
  setHttpTransport(transport);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function answer(respond: (url: string, init: RequestInit) => Promise<Response>) {
  const seen: Array<{ url: string; init: RequestInit }> = [];
  setHttpTransport({
    fetch: (url, init) => {
      seen.push({ url, init });
      return respond(url, init);
    },
    manualRedirects: false,
  });
  return seen;
}

// The route's screen arrives with its first import, which a busy machine can slow down.
const LAZY = { timeout: 5000 };

const title = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('PdfUrlViewScreen', () => {
  it('downloads with a bare GET, keeps the file under its name, and shows it page by page', async () => {
    platform.documents.files.set('documents/news.pdf', new TextEncoder().encode('older'));
    let release!: (response: Response) => void;
    const seen = answer(() => new Promise((resolve) => (release = resolve)));
    renderScreen('/pdf_url_view_screen', { platform, argument: 'https://docs.example/a/news.pdf' });
    expect(
      await screen.findByRole('progressbar', { name: 'กำลังดาวน์โหลดเอกสาร' }, LAZY),
    ).toBeInTheDocument();
    expect(screen.queryByText('NO DATA')).not.toBeInTheDocument();

    await waitFor(() => expect(seen).toHaveLength(1));
    await act(async () =>
      release(new Response(PDF, { headers: { 'content-length': String(PDF.length) } })),
    );
    // The screen shows the file once it is written and opened.
    await waitFor(() => expect(title()).toBe('หน้า 1/2'));
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe('https://docs.example/a/news.pdf');
    expect(seen[0].init.method).toBe('GET');
    expect(seen[0].init.headers).toEqual({});
    expect([...platform.documents.files.get('documents/news.pdf')!]).toEqual([...PDF]);
  });

  it.each([
    ['an address ending in "/" (no file name)', 'https://docs.example/a/', () => new Response(PDF)],
    [
      'a status outside 200 to 299',
      'https://docs.example/gone.pdf',
      () => new Response('', { status: 404 }),
    ],
    [
      'no connection',
      'https://docs.example/x.pdf',
      () => Promise.reject(new TypeError('Failed to fetch')),
    ],
  ])('stays at NO DATA after %s', async (_name, url, respond) => {
    answer(async () => respond());
    renderScreen('/pdf_url_view_screen', { platform, argument: url });
    expect(await screen.findByText('NO DATA', {}, LAZY)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(platform.documents.files.size).toBe(0);
    // The title bar still gives a way back.
    expect(screen.queryByRole('heading', { name: /หน้า/ })).not.toBeInTheDocument();
  });

  it('ends a download that never finishes in NO DATA after the request time-out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const seen = answer(() => new Promise(() => {}));
    renderScreen('/pdf_url_view_screen', { platform, argument: 'https://docs.example/slow.pdf' });
    await screen.findByRole('progressbar', { name: 'กำลังดาวน์โหลดเอกสาร' }, LAZY);
    // The time-out runs from the request, which leaves a moment after the screen shows.
    await waitFor(() => expect(seen).toHaveLength(1));
    await act(async () => vi.advanceTimersByTime(config.requestTimeoutMs - 100));
    expect(screen.queryByText('NO DATA')).not.toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(200));
    expect(await screen.findByText('NO DATA')).toBeInTheDocument();
  });
});

describe('PDFScreen', () => {
  const show = async () => {
    platform.documents.files.set('documents/news.pdf', PDF);
    renderScreen(<PDFScreen path="documents/news.pdf" />, { platform });
    await settle();
  };

  it('reads "หน้า 1/0" until the count is known, then follows the swipes', async () => {
    let open!: (document: PdfDocument) => void;
    opened.next = () => new Promise((resolve) => (open = resolve));
    await show();
    expect(title()).toBe('หน้า 1/0');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await act(async () => open(documentOf(2)));
    await settle();
    expect(title()).toBe('หน้า 1/2');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Each page fills the page area (fitted whole inside it).
    expect(opened.drawn.map((d) => d.index)).toEqual([0, 1]);
    expect(opened.drawn[0].box).toEqual({ width: 390, height: 788 });

    const pages = screen.getByRole('region', { name: 'เอกสาร PDF' });
    vi.spyOn(pages, 'scrollLeft', 'get').mockReturnValue(390);
    fireEvent.scroll(pages);
    expect(title()).toBe('หน้า 2/2');
  });

  it.each([
    [
      'a file that is not a PDF',
      () => Promise.reject(new Error('Invalid PDF structure.')),
      'Invalid PDF structure.',
    ],
    ['a page that cannot be drawn', undefined, '2: bad page'],
  ])('shows the viewer’s error over the page area for %s', async (_name, failure, text) => {
    if (failure) opened.next = failure;
    else opened.pageError = 'bad page';
    await show();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('lays each page’s links over it; a page link turns to its page, an address opens outside', async () => {
    await show();
    const pages = screen.getByRole('region', { name: 'เอกสาร PDF' });
    expect(opened.drawn).toHaveLength(2);
    for (const { index, canvas, links } of opened.drawn) {
      // The layer sits with the page's drawing, in the same frame.
      expect(canvas).toHaveAccessibleName(`หน้า ${index + 1}`);
      // eslint-disable-next-line testing-library/no-node-access -- the link layer has no role of its own
      expect(canvas.parentElement).toContainElement(links as HTMLElement);
    }
    const scrolled = vi.spyOn(pages, 'scrollLeft', 'set');
    const targets = opened.targets!;

    await act(async () => targets.openPage(1));
    expect(title()).toBe('หน้า 2/2');
    expect(scrolled).toHaveBeenLastCalledWith(390);
    expect(targets.currentPage()).toBe(1);
    await act(async () => targets.openPage(0));
    expect(title()).toBe('หน้า 1/2');
    expect(scrolled).toHaveBeenLastCalledWith(0);

    await act(async () => targets.openAddress('https://hr.kerun.example/welfare'));
    expect(platform.links.launched).toEqual(['https://hr.kerun.example/welfare']);
    expect(title()).toBe('หน้า 1/2');
  });

  it('shares the file where the browser can, and does nothing where it cannot', async () => {
    await show();
    const share = screen.getByRole('button', { name: 'แชร์' });
    await act(async () => share.click()); // no Web Share API in this browser: nothing happens

    const shared = vi.fn(async (_data: ShareData) => {});
    Object.assign(navigator, { share: shared, canShare: () => true });
    try {
      await act(async () => share.click());
      const file = shared.mock.calls[0][0].files![0];
      expect([file.name, file.type, file.size]).toEqual([
        'news.pdf',
        'application/pdf',
        PDF.length,
      ]);
    } finally {
      Reflect.deleteProperty(navigator, 'share');
      Reflect.deleteProperty(navigator, 'canShare');
    }
  });
});
