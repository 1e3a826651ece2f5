import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindHistory } from '../../core/navigation';
import { renderScreen, settle } from '../../test/render_screen';
import BasicWebViewScreen from './basic_web_view_screen';
import { isBlockedAddress } from './blocked_prefixes';
import { FRAME_LOAD_TIMEOUT_MS, NOT_FRAMED_MESSAGE } from './frame_cover';

const BLOCKED = ['https://video.example/', 'https://toolkit.example/docs/'];

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the blocked prefixes', () => {
  it.each([
    ['https://video.example/', true],
    ['https://video.example/watch?v=1', true],
    ['https://toolkit.example/docs/widgets', true],
    ['https://toolkit.example/blog', false],
    ['http://video.example/', false],
    ['https://news.example/?next=https://video.example/', false],
    ['https://video.example.news.example/', false],
    ['', false],
    // Other spellings of a blocked address: each opens what the prefix names.
    ['https://video.example', true],
    ['https://VIDEO.example/', true],
    ['HTTPS://Video.Example:443/watch', true],
    ['https://%76ideo.example/', true],
    ['https://toolkit.example//docs/widgets', true],
    ['https://toolkit.example/docs//widgets', true],
    ['https://toolkit.example/./docs/widgets', true],
    ['https://toolkit.example/blog/../docs/widgets', true],
    ['https://toolkit.example/%64ocs/widgets', true],
    ['https://toolkit.example/%2e/docs/', true],
    ['https://someone@video.example/', true],
    ['https://someone:secret@toolkit.example/docs/widgets', true],
    ['https://video.example@news.example/', false],
    // Case in the path and escapes of reserved characters still mean something else.
    ['https://toolkit.example/DOCS/', false],
    ['https://toolkit.example/docs%2Fwidgets', false],
  ])('%j is blocked: %s', (url, blocked) => {
    expect(isBlockedAddress(url, BLOCKED)).toBe(blocked);
  });

  it('reads the prefixes the same way as the addresses', () => {
    const written = ['HTTPS://LOCALHOST:8443//zuZUZU%32/./portal/', 'https://video.example'];
    expect(isBlockedAddress('https://localhost:8443/zuZUZU2/portal/aup', written)).toBe(true);
    expect(isBlockedAddress('https://video.example/watch', written)).toBe(true);
    expect(isBlockedAddress('https://localhost:8443/zuZUZU2/news/', written)).toBe(false);
  });

  it('blocks nothing without prefixes, and ignores an empty one', () => {
    expect(isBlockedAddress('https://video.example/', [])).toBe(false);
    expect(isBlockedAddress('https://any.example/', [''])).toBe(false);
  });
});

function open(url: string) {
  return renderScreen(
    <BasicWebViewScreen argument={{ title: 'ข่าวสาขาใหม่', url }} blockedPrefixes={BLOCKED} />,
  );
}

const frame = () => screen.getByTitle<HTMLIFrameElement>('ข่าวสาขาใหม่');

describe('BasicWebViewScreen', () => {
  it('loads the address under the item’s title, with progress until the page has loaded', async () => {
    open('https://news.example/2');
    await settle();
    expect(screen.getByRole('heading', { name: 'ข่าวสาขาใหม่' })).toBeInTheDocument();
    expect(frame().getAttribute('src')).toBe('https://news.example/2');
    expect(screen.getByRole('button', { name: 'โหลดหน้านี้ใหม่' })).toBeEnabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(frame());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    ['a blocked address', 'https://video.example/watch?v=1'],
    ['an empty address', ''],
  ])('does not load %s: the frame stays empty, without progress', async (_name, url) => {
    open(url);
    await settle();
    expect(frame().hasAttribute('src')).toBe(false);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  const openOutside = () =>
    within(screen.getByRole('banner', { name: 'แถบหน้าเว็บ' })).getByRole('button', {
      name: 'เปิดนอกแอป',
    });

  it('opens the first address in the browser from its bar; nothing for a blocked or empty one', async () => {
    const harness = open('https://news.example/2');
    await settle();
    // Links followed inside another origin's page stay unseen: the first address is what opens.
    fireEvent.load(frame());
    fireEvent.load(frame());
    await harness.user.click(openOutside());
    expect(harness.platform.links.launched).toEqual(['https://news.example/2']);
    harness.unmount();

    for (const url of ['https://video.example/watch?v=1', '']) {
      const refused = open(url);
      await settle();
      expect(openOutside()).toBeDisabled();
      refused.unmount();
    }
  });

  it('covers a page still loading after 20 seconds with the way out; a page loaded in time is left alone', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const harness = open('https://news.example/2');
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(FRAME_LOAD_TIMEOUT_MS));
    const cover = screen.getByRole('alert');
    expect(cover).toHaveTextContent(NOT_FRAMED_MESSAGE);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await harness.user.click(within(cover).getByRole('button', { name: 'เปิดนอกแอป' }));
    expect(harness.platform.links.launched).toEqual(['https://news.example/2']);
    // The page arrives after all: the cover goes.
    fireEvent.load(frame());
    expect(screen.queryByRole('alert')).toBeNull();
    harness.unmount();

    open('https://news.example/3');
    await settle();
    fireEvent.load(frame());
    await act(async () => vi.advanceTimersByTime(FRAME_LOAD_TIMEOUT_MS));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('refuses a link of a same-origin page to a blocked address; others go ahead', async () => {
    open('');
    await settle();
    fireEvent.load(frame());
    const page = frame().contentDocument!;
    page.body.innerHTML =
      '<a href="https://video.example/x"><span>วิดีโอ</span></a><a href="https://news.example/3">ข่าว</a>';
    // Heard after the screen's own check: whether the click was refused, then no navigation here.
    const refused: boolean[] = [];
    page.addEventListener('click', (event) => {
      refused.push(event.defaultPrevented);
      event.preventDefault();
    });
    fireEvent.click(within(page.body).getByText('วิดีโอ'));
    fireEvent.click(within(page.body).getByText('ข่าว'));
    expect(refused).toEqual([true, false]);
  });

  it('walks back through the pages opened in the frame before the screen closes', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const harness = renderScreen('/test');
    await act(
      async () =>
        void harness.navigator.push('/basic_webview_screen', {
          title: 'ข่าวสาขาใหม่',
          url: 'https://news.example/2',
        }),
    );
    await screen.findByTitle('ข่าวสาขาใหม่', {}, { timeout: 5000 });
    // The first page, then two links followed inside it (another origin: the app only sees loads).
    for (let i = 0; i < 3; i++) fireEvent.load(frame());

    for (const remaining of [2, 1]) {
      await act(async () => void (await harness.navigator.maybePop()));
      expect(harness.navigator.top.name).toBe('/basic_webview_screen');
      expect(back).toHaveBeenCalledTimes(3 - remaining);
      fireEvent.load(frame()); // the page gone back to
    }
    await act(async () => void (await harness.navigator.maybePop()));
    expect(harness.navigator.top.name).toBe('/test');
  });

  it('lets a back from the browser close the screen at once: the browser has walked the frame itself', async () => {
    const harness = renderScreen('/test');
    const unbind = bindHistory(harness.navigator, window);
    try {
      await act(
        async () =>
          void harness.navigator.push('/basic_webview_screen', {
            title: 'ข่าวสาขาใหม่',
            url: 'https://news.example/2',
          }),
      );
      await screen.findByTitle('ข่าวสาขาใหม่', {}, { timeout: 5000 });
      for (let i = 0; i < 3; i++) fireEvent.load(frame());
      await act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));
      await settle();
      expect(harness.navigator.top.name).toBe('/test');
    } finally {
      unbind();
    }
  });
});
