/*
 * Renders the news screen over a fake facade and checks the list, the pictures, where a tapped
 * link leads, refreshing and the error dialog. Each test hands over the raw bodies the service
 * would answer, and these go through the real NewsRs parsing, so malformed data fails where it
 * would in the app. Tests that expect a list wait for it and for the loading dialog to go before
 * they look at the cards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { News } from '../../models/rqrs/news';
import { NewsRs } from '../../models/rqrs/news_rs';
import { renderScreen, settle } from '../../test/render_screen';
import { REFRESH_PAUSE_MS } from '../components/use_search_screen';
import NewsScreen from './news_screen';

/**
 * A complete item with only the fields under test replaced; the defaults leave the link and
 * picture null.
 */
const news = (fields: Partial<News>): News => ({
  id: '1',
  New_Head: 'หัวข่าว',
  New_Org: null,
  New_Detail: null,
  New_Link: null,
  New_Active: '1',
  New_Date: null,
  New_Pic: null,
  ...fields,
});

/** The facade's "news/" answering each body in turn, read like the real one; an Error is raised. */
function show(...bodies: unknown[]) {
  // Each request takes one body off the front, so a test that refreshes must supply two.
  const calls = vi.fn(async () => {
    const body = bodies.shift();
    if (body instanceof Error) throw body;
    return NewsRs.fromJson(body);
  });
  const harness = renderScreen(<NewsScreen />, { facade: { news: calls } });
  return { calls, harness };
}

/**
 * The query form gives an empty array instead of throwing, so the tests can also assert that there
 * are no cards.
 */
const cards = () => screen.queryAllByRole('listitem');
/** Waits for the answer on show and the loading dialog gone. */
async function loaded() {
  await screen.findByRole('list', { name: 'ข่าวสาร' }, { timeout: 5000 });
  // Looked up by name because a card's picture shows a progressbar of its own, which may stay for
  // as long as its image loads.
  await waitFor(() =>
    expect(screen.queryByRole('progressbar', { name: 'กำลังโหลด' })).not.toBeInTheDocument(),
  );
}

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('NewsScreen', () => {
  it('lists the items in order: picture, headline and text, whatever their pictures do', async () => {
    show([
      news({
        id: '1',
        New_Head: 'ข่าวแรก',
        New_Detail: 'รายละเอียด',
        New_Pic: 'https://pic.example/1.jpg',
      }),
      news({ id: '2', New_Head: 'ข่าวสอง', New_Pic: 'https://pic.example/broken.jpg' }),
      news({ id: '3', New_Head: null, New_Pic: null }),
    ]);
    expect(screen.getByRole('heading', { name: 'ข่าวสารประชาสัมพันธ์' })).toBeInTheDocument();
    await loaded();
    // The third card has neither headline nor detail; both nulls render as empty text rather than
    // the word null.
    expect(cards().map((card) => card.textContent)).toEqual(['ข่าวแรกรายละเอียด', 'ข่าวสอง', '']);

    const [first, second, third] = cards();
    // Loading: a progress circle; loaded: the picture alone.
    expect(within(first).getByRole('progressbar', { name: 'กำลังโหลดรูปภาพ' })).toBeInTheDocument();
    // The picture has an empty alternative text: it is a presentation image.
    const picture = (card: HTMLElement) =>
      within(card).queryByRole('presentation', { hidden: true });
    // jsdom fetches no images by default, so the load and error events are fired by hand.
    fireEvent.load(picture(first)!);
    expect(within(first).queryByRole('progressbar')).not.toBeInTheDocument();
    // A picture that fails, or none at all: the question mark, the card otherwise the same.
    fireEvent.error(picture(second)!);
    // The two cards get here by different ways: the second through its error event, the third from
    // its first render, as its address is null.
    for (const card of [second, third]) {
      expect(within(card).getByRole('img', { name: 'ไม่มีรูปภาพ' })).toBeInTheDocument();
      expect(picture(card)).toBeNull();
    }
    expect(within(second).getByRole('button')).toHaveTextContent('ข่าวสอง');
  });

  // The link must end in .pdf, in either case: a query string after it or a bare pdf without the
  // dot goes to the web view. A null link arrives there as an empty string.
  it.each([
    ['https://docs.example/a.pdf', '/pdf_url_view_screen', 'https://docs.example/a.pdf'],
    ['https://docs.example/A.PDF', '/pdf_url_view_screen', 'https://docs.example/A.PDF'],
    ['.pdf', '/pdf_url_view_screen', '.pdf'],
    [
      'https://docs.example/a.pdf?v=2',
      '/basic_webview_screen',
      { title: 'หัวข่าว', url: 'https://docs.example/a.pdf?v=2' },
    ],
    ['pdf', '/basic_webview_screen', { title: 'หัวข่าว', url: 'pdf' }],
    [null, '/basic_webview_screen', { title: 'หัวข่าว', url: '' }],
    ['', '/basic_webview_screen', { title: 'หัวข่าว', url: '' }],
  ])('opens the link %j as %s', async (link, route, argument) => {
    const { harness } = show([news({ New_Link: link })]);
    await loaded();
    fireEvent.click(within(cards()[0]).getByRole('button'));
    expect(harness.navigator.top.name).toBe(route);
    // The PDF viewer takes the bare address, the web view an object with the headline as title.
    expect(harness.navigator.top.argument).toEqual(argument);
  });

  it('shows an empty list as an empty page that still refreshes', async () => {
    // The fake clock keeps moving with real time, otherwise the polling in findBy and waitFor
    // could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { calls } = show([], [news({ New_Head: 'ข่าวใหม่' })]);
    await loaded();
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('main').textContent).toBe('');

    fireEvent.click(screen.getByRole('button', { name: 'รีเฟรช' }));
    // Skips the refresh pause inside act, so that the state updates it triggers are applied before
    // the test goes on.
    await act(async () => vi.advanceTimersByTime(REFRESH_PAUSE_MS));
    await settle();
    await loaded();
    expect(calls).toHaveBeenCalledTimes(2);
    expect(cards().map((card) => card.textContent)).toEqual(['ข่าวใหม่']);
  });

  // The first two bodies are refused while being parsed, the last is thrown by the facade itself;
  // all three must end in the same dialog.
  it.each([
    ['an answer that is not an array', { news: [] }],
    ['an item field of the wrong kind', [{ id: 1 }]],
    ['no connection', new Error('offline')],
  ])('shows the error dialog over an empty body for %s', async (_name, body) => {
    show(body);
    const dialog = await screen.findByRole('alertdialog', { name: 'แจ้งเตือน' });
    expect(dialog).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });
});
