import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { getHttpTransport, setHttpTransport } from '../../core/http/transport';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { settle, topPage } from '../../test';
import type { PdfDocument } from '../pdfview/pdf_document';
import { GOALS, LAZY, renderProgramme } from '../../test/fit_and_firm';

// pdf.js runs in the browser journeys; here a stand-in document of three pages.
const pdf = vi.hoisted(() => ({ opened: [] as string[], fail: undefined as string | undefined }));
vi.mock('../pdfview/pdf_document', async (original) => ({
  ...(await original<typeof import('../pdfview/pdf_document')>()),
  openPdf: async (bytes: Uint8Array): Promise<PdfDocument> => {
    pdf.opened.push(new TextDecoder().decode(bytes));
    if (pdf.fail) throw new Error(pdf.fail);
    return {
      pageCount: 3,
      pageSize: async () => ({ width: 595, height: 842 }),
      draw: () => ({ done: Promise.resolve(), cancel: () => {} }),
      close: async () => {},
    };
  },
}));

const transport = getHttpTransport();
let platform: FakePlatform;
let release: ((response: Response) => void) | undefined;

beforeEach(() => {
  platform = createFakePlatform();
  pdf.opened = [];
  pdf.fail = undefined;
  release = undefined;
  setHttpTransport({
    fetch: () => new Promise((resolve) => (release = resolve)),
    manualRedirects: false,
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
});
afterEach(() => {
  setHttpTransport(transport);
  vi.restoreAllMocks();
});

const facade = { fafActivityGoals: async () => ({ fafActivityGoals: GOALS }) };

async function openNotice() {
  const harness = await renderProgramme(undefined, { platform, facade });
  await harness.tap('สมัครเลย');
  expect(harness.navigator.names).toEqual(['/fit_and_firm', '/fit_and_firm_privacynotice']);
  await screen.findByRole('heading', { name: 'Vuz & Uvuz Privacy' }, LAZY);
  return harness;
}

/** The notice's two ways to fail, each with the text it shows. */
const FAILURES: Array<[string, () => Promise<void>, string]> = [
  [
    'a failed download',
    () => answer(new Response('gone', { status: 404 })),
    'Http status error [404]',
  ],
  [
    'a file the viewer cannot open',
    () => {
      pdf.fail = 'Invalid PDF structure.';
      return answer(new Response('not a pdf'));
    },
    'Invalid PDF structure.',
  ],
];

async function answer(response: Response) {
  // The download starts once the cache has been asked.
  await waitFor(() => expect(release).toBeDefined());
  await act(async () => release!(response));
  await settle();
}

describe('VorUveDuvoHome', { timeout: 20_000 }, () => {
  it('lists the four entries in order, each pushing its route', async () => {
    const harness = await renderProgramme(undefined, { platform, facade });
    expect(screen.getByRole('heading', { name: 'Vor uve Duvo' })).toBeVisible();
    const entries = within(screen.getByRole('navigation', { name: 'Vor uve Duvo' }));
    const routes = [];
    for (const button of entries.getAllByRole('button')) {
      await harness.user.click(button);
      routes.push([button.textContent, topPage(harness.navigator)]);
      // Back to the menu, under the screen opened and any loading dialog of it.
      act(() => {
        while (harness.navigator.names.length > 1) harness.navigator.pop();
      });
    }
    expect(routes).toEqual([
      ['บันทึกผลการออกกำลังกาย', '/fit_and_frim_save_activity'],
      ['การออกกำลังกายของฉัน', '/fit_and_firm_info'],
      ['รายละเอียดภารกิจ', '/fit_and_firm_goal'],
      ['สมัครเลย', '/fit_and_firm_privacynotice'],
    ]);
  });
});

describe('VorUveDuvoPrivacyNotice', { timeout: 20_000 }, () => {
  it('shows the download progress as a percentage, then the downloaded pages, and caches them', async () => {
    await openNotice();
    let stream!: ReadableStreamDefaultController<Uint8Array>;
    await answer(
      new Response(new ReadableStream({ start: (controller) => void (stream = controller) }), {
        headers: { 'content-length': '10' },
      }),
    );
    await act(async () => stream.enqueue(new TextEncoder().encode('%PDF-')));
    expect(await screen.findByText('50 %')).toBeVisible();
    const accept = screen.getByRole('button', { name: 'ยอมรับ' });
    expect(accept).toBeDisabled();
    await act(async () => {
      stream.enqueue(new TextEncoder().encode('1.7 a'));
      stream.close();
    });
    expect(await screen.findByRole('img', { name: 'หน้า 3' })).toBeInTheDocument();
    expect(screen.queryByText(/ %$/)).toBeNull();
    expect(accept).toBeEnabled();
    expect(pdf.opened).toEqual(['%PDF-1.7 a']);
    expect((await platform.fileCache.entries()).map((entry) => entry.key)).toEqual([
      config.privacyNoticeUrl,
    ]);
  });

  it('opens the cached notice on its pages; accept leads to registration, whose back is the menu', async () => {
    await platform.fileCache.put(
      config.privacyNoticeUrl,
      new TextEncoder().encode('%PDF-1.7'),
      Date.now(),
    );
    const harness = await openNotice();
    const pages = await screen.findByRole('region', { name: 'ประกาศความเป็นส่วนตัว' });
    expect(
      within(pages)
        .getAllByRole('img')
        .map((page) => page.getAttribute('aria-label')),
    ).toEqual(['หน้า 1', 'หน้า 2', 'หน้า 3']);
    expect(pdf.opened).toEqual(['%PDF-1.7']);
    expect(release).toBeUndefined();
    await harness.tap('ยอมรับ');
    expect(harness.navigator.names).toEqual(['/fit_and_firm', '/fit_and_firm_register']);
    await harness.tap('ย้อนกลับ');
    expect(harness.navigator.names).toEqual(['/fit_and_firm']);
  });

  it.each(FAILURES)('keeps "ยอมรับ" disabled after %s: no page was drawn', async (_case, fail) => {
    await openNotice();
    await fail();
    await screen.findByRole('alert');
    expect(screen.getByRole('button', { name: 'ยอมรับ' })).toBeDisabled();
  });

  it.each(FAILURES)(
    'shows the text of %s; declining still goes back to the menu',
    async (_case, fail, text) => {
      const harness = await openNotice();
      await fail();
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      await harness.tap('ปฏิเสธ');
      expect(harness.navigator.names).toEqual(['/fit_and_firm']);
    },
  );
});
