/*
 * Drives the portal web views through the route table, or as bare elements inside a signed-in
 * session, and checks what leaves the app from each. The first POST is read from the hidden form
 * that `submit` was called on, while whatever goes to the browser or another application is read
 * from the harness's `platform.links` records. `submitted` is shared by all tests and refilled for
 * each one. Loads matter to the order of steps: the loading cover and the link handling react only
 * when a test fires `load` on the frame, after preparing its document or window.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../core/navigation';
import { JWTRs } from '../../models/rqrs/jwt_rs';
import { renderScreen, settle } from '../../test/render_screen';
import { SignedIn, demoSession } from '../../test/signed_in';
import { FRAME_LOAD_TIMEOUT_MS, NOT_FRAMED_MESSAGE } from './frame_cover';
import { AupWebview } from './aup_webview';
import { BypassjwtWebview } from './bypassjwt_webview';
// Loaded up front: the route table loads screens lazily, slower than a finder waits under load.
import '../webbypass/bypass_webview';
import '../questionnair/questionnair_webview';

// jsdom does not navigate: the form posts are recorded, the frame's loads are fired by hand.
let submitted: HTMLFormElement[];
// A fresh list for each test, so that a length of 1 counts only the posts of the screen under
// test.
beforeEach(() => {
  submitted = [];
  // A `function`, since an arrow would not receive the form as `this`. The element itself is kept,
  // and its fields are read later, at the assertion.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
    this: HTMLFormElement,
  ) {
    submitted.push(this);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The deadline test installs fake timers and does not put the real ones back itself; left in
  // place they would reach the tests after it.
  vi.useRealTimers();
});

/** The first request as the browser would send it: method, address, target and encoded body. */
function request(form: HTMLFormElement) {
  // `FormData` keeps the order of the inputs and `URLSearchParams` encodes them as a urlencoded
  // form does, so Token and uid give "Token=…&uid=…" and a form without inputs gives "". The cast
  // only satisfies the type checker.
  return {
    method: form.method,
    action: form.action,
    type: form.enctype,
    target: form.target,
    body: new URLSearchParams(new FormData(form) as unknown as Record<string, string>).toString(),
  };
}

/**
 * Looked up anew at each call, because the frame exists only after a test has rendered its screen.
 */
const frame = () => screen.getByTitle('หน้าเว็บ') as HTMLIFrameElement;

/**
 * The close button is part of the frame's bar, so finding it means the lazily loaded screen has
 * been drawn.
 */
async function open(route: string, argument: unknown) {
  const harness = renderScreen(route, { argument });
  await screen.findByRole('button', { name: 'ปิด' });
  await settle();
  return harness;
}

describe('the portal web views', () => {
  // Each row is route, argument and expected body. The event page takes a bare string as its
  // argument, the others a record. A missing token or employee number is sent as the text "null",
  // not left out.
  it.each([
    [
      '/aup_webview',
      { url: 'https://portal.example/aup', token: 'eyJ.a-b_c.d', empNo: '1234567' },
      'Token=eyJ.a-b_c.d&uid=1234567',
    ],
    ['/aup_webview', { url: 'https://portal.example/aup' }, 'Token=null&uid=null'],
    [
      '/bypassjwt_webview',
      { url: 'https://portal.example/skt', token: 'eyJ.x.y' },
      'JWTWebTokenDetail=eyJ.x.y',
    ],
    ['/bypassjwt_webview', { url: 'https://portal.example/skt' }, 'JWTWebTokenDetail=null'],
    ['/bypass_webview', 'https://events.example/pellio.php?event_id=17&token=ab&empid=1', ''],
  ])(
    '%s sends one form POST into its frame with exactly that body (%#)',
    async (route, argument, body) => {
      await open(route, argument);
      // One post even if the effect runs again: the frame's `sent` ref is set before the form is
      // submitted.
      expect(submitted).toHaveLength(1);
      const url = typeof argument === 'string' ? argument : argument.url;
      expect(request(submitted[0])).toEqual({
        method: 'post',
        action: url,
        type: 'application/x-www-form-urlencoded',
        target: frame().name,
        body,
      });
      // The token is in the body only: not in the address the frame shows.
      expect(frame().getAttribute('src')).toBeNull();
    },
  );

  it('refuses the back action; only the close button leaves', async () => {
    const harness = renderScreen('/test');
    void act(() => void harness.navigator.push('/bypass_webview', 'https://events.example/'));
    await harness.user.click(await screen.findByRole('button', { name: 'ปิด' }));
    // Closing removes the route by its key instead of asking for a pop, so the refusal checked
    // below does not hold it back.
    expect(harness.navigator.names).toEqual(['/test']);

    void act(() => void harness.navigator.push('/bypass_webview', 'https://events.example/'));
    await screen.findByRole('button', { name: 'ปิด' });
    await act(async () => expect(await harness.navigator.maybePop()).toBe(false));
    expect(harness.navigator.names).toEqual(['/test', '/bypass_webview']);
  });

  it.each<[string, unknown]>([
    ['/aup_webview', { url: 'https://portal.example/aup' }],
    ['/bypassjwt_webview', { url: 'https://portal.example/skt' }],
    ['/bypass_webview', 'https://events.example/'],
    ['/questionnair_webview', { url: 'https://forms.example/q/7' }],
  ])('%s refuses the back action from the moment it is pushed', async (route, argument) => {
    const harness = renderScreen('/test');
    // The cast lets `push` take a route name and an argument that vary from row to row.
    const nav = harness.navigator as unknown as Navigator<Record<string, unknown>>;
    let popped: Promise<boolean> | undefined;
    // A back within the same moment as the push: nothing of the screen has been drawn yet.
    act(() => {
      // Both calls share one `act`, so no render comes between them: the refusal has to be in
      // force at the push and cannot depend on an effect of the screen.
      void nav.push(route, argument);
      popped = nav.maybePop();
    });
    expect(await popped).toBe(false);
    expect(nav.names).toEqual(['/test', route]);
  });

  it('covers a portal that never loads with the way out, which posts a fresh token to a new tab', async () => {
    // Installed before the render, so that the deadline's timer is a fake one. `shouldAdvanceTime`
    // lets the fake clock follow real time, without which the finders and clicks below could wait
    // for ever.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Differs from the argument's "t.o.k", so the posted fields show which of the two tokens was
    // used.
    const getJWT = vi.fn(async () => JWTRs.fromJson({ JWTWebTokenDetail: 'n.e.w' }));
    const harness = renderScreen('/aup_webview', {
      argument: { url: 'https://portal.example/aup', token: 't.o.k', empNo: '1' },
      facade: { getJWT },
    });
    await screen.findByRole('button', { name: 'ปิด' });
    expect(screen.getByRole('status', { name: 'กำลังโหลด' })).toBeInTheDocument();
    expect(screen.queryByText(NOT_FRAMED_MESSAGE)).toBeNull();
    // No load has ended the loading, so the full 20,000 ms fires the timer, however much of it had
    // already passed.
    await act(async () => vi.advanceTimersByTime(FRAME_LOAD_TIMEOUT_MS));
    const cover = screen.getByRole('alert');
    expect(cover).toHaveTextContent(NOT_FRAMED_MESSAGE);
    expect(screen.queryByRole('status', { name: 'กำลังโหลด' })).toBeNull();
    await harness.user.click(within(cover).getByRole('button', { name: 'เปิดนอกแอป' }));
    await waitFor(() => expect(harness.platform.links.posted).toHaveLength(1));
    expect(harness.platform.links.posted).toEqual([
      {
        url: 'https://portal.example/aup',
        fields: [
          ['Token', 'n.e.w'],
          ['uid', '1'],
        ],
      },
    ]);
    // The way out posts through the platform's links and leaves the hidden form alone, so the
    // frame's first request, with the old token, is still the only one.
    expect(submitted.map(request)).toEqual([
      expect.objectContaining({ target: frame().name, body: 'Token=t.o.k&uid=1' }),
    ]);
  });

  it('shows the page once the frame loads', async () => {
    await open('/bypassjwt_webview', { url: 'https://portal.example/skt' });
    expect(screen.getByRole('status', { name: 'กำลังโหลด' })).toBeInTheDocument();
    // The portal's answer: a page of another origin, whose address the app cannot read.
    Object.defineProperty(frame(), 'contentWindow', {
      get: () => {
        throw new DOMException('Blocked a frame with origin', 'SecurityError');
      },
    });
    // Reading the address throws, `addressOf` turns that into undefined, and since this is not
    // "about:blank" the load counts as the portal's answer.
    fireEvent.load(frame());
    expect(screen.queryByRole('status', { name: 'กำลังโหลด' })).toBeNull();
    expect(screen.queryByText(NOT_FRAMED_MESSAGE)).toBeNull();
  });

  it('hands mail and telephone links of the contact portal to the outside application', async () => {
    const harness = await open('/bypassjwt_webview', { url: 'https://portal.example/bcon' });
    const page = frame().contentDocument as Document;
    page.body.innerHTML =
      '<a href="mailto:hr@kerun.example">mail</a><a href="tel:021234567">call</a><a href="/x">page</a>';
    // This load is what puts the click listener on the frame's document; clicks made before it
    // would go unnoticed.
    fireEvent.load(frame());
    for (const name of ['mail', 'call', 'page']) fireEvent.click(within(page.body).getByText(name));
    await settle();
    // "/x" is absent: it resolves to another scheme or does not parse, and `isMailOrPhone` is
    // false either way.
    expect(harness.platform.links.launched).toEqual(['mailto:hr@kerun.example', 'tel:021234567']);
  });

  it('leaves to the portal the links whose address only holds "tel:" or "mailto:" in its text', async () => {
    const harness = await open('/bypassjwt_webview', { url: 'https://portal.example/bcon' });
    const page = frame().contentDocument as Document;
    page.body.innerHTML =
      '<a href="/hotel:rooms">rooms</a><a href="/list?to=mailto:hr@kerun.example">list</a>';
    fireEvent.load(frame());
    const followed = ['rooms', 'list'].map((name) =>
      fireEvent.click(within(page.body).getByText(name)),
    );
    await settle();
    // fireEvent answers false when the click was cancelled.
    expect(followed).toEqual([true, true]);
    expect(harness.platform.links.launched).toEqual([]);
  });

  it.each([
    ['https://portal.example/hotel:rooms', [], 0],
    ['tel:021234567', ['tel:021234567'], 1],
  ])(
    'a frame that lands on %s goes back only for a telephone address',
    async (href, launched, backs) => {
      const harness = await open('/bypassjwt_webview', { url: 'https://portal.example/bcon' });
      const back = vi.fn();
      // Taken before `contentWindow` is replaced. The first row passes the address check and goes
      // on to register a listener, which needs a real document.
      const own = frame().contentDocument;
      Object.defineProperty(frame(), 'contentWindow', {
        get: () => ({ location: { href }, history: { back }, document: own }),
      });
      fireEvent.load(frame());
      // Going back waits for the launch to report success, so the count is right only after the
      // pending promises have run.
      await settle();
      expect(harness.platform.links.launched).toEqual(launched);
      expect(back).toHaveBeenCalledTimes(backs);
    },
  );

  it('lets camera and microphone only to the sales-kit page of its own origin; location to every portal', async () => {
    await open('/bypassjwt_webview', { url: 'https://portal.example/skt' });
    // The policy names the origin alone: the path "/skt" of the address is dropped.
    expect(frame().getAttribute('allow')).toBe(
      'geolocation *; camera https://portal.example; microphone https://portal.example',
    );
    expect(frame().getAttribute('sandbox')).not.toContain('allow-popups');
  });
});

describe('"เปิดนอกแอป" in the bar of the portal web views', () => {
  // Searched within the bar, because the cover of a page that did not load has a button with the
  // same label.
  const barAction = () =>
    within(screen.getByRole('banner', { name: 'แถบหน้าเว็บ' })).getByRole('button', {
      name: 'เปิดนอกแอป',
    });

  // The session is needed because the sales kit finds its token id by comparing its address with
  // the session's web links.
  it.each([
    [
      'the policy portal',
      <AupWebview
        argument={{ url: 'https://portal.example/aup', token: 'old', empNo: '1234567' }}
      />,
      'aup',
      [
        ['Token', 'n.e.w'],
        ['uid', '1234567'],
      ],
    ],
    [
      'the sales kit',
      <BypassjwtWebview argument={{ url: 'https://portal.example/skt', token: 'old' }} />,
      'skt',
      [['JWTWebTokenDetail', 'n.e.w']],
    ],
  ])(
    '%s posts a fresh token of its portal to a new tab, behind the loading dialog',
    async (_name, view, tokenId, fields) => {
      // `getJWT` stores its resolver here, so the token arrives only when the test says so and the
      // dialog can be seen before that.
      let answer: (rs: JWTRs) => void = () => undefined;
      const getJWT = vi.fn(() => new Promise<JWTRs>((resolve) => (answer = resolve)));
      const harness = renderScreen(<SignedIn session={demoSession()}>{view}</SignedIn>, {
        facade: { getJWT },
      });
      await screen.findByRole('button', { name: 'ปิด' });
      await harness.user.click(barAction());
      expect(await screen.findByRole('dialog', { name: 'กำลังโหลด' })).toBeInTheDocument();
      expect(getJWT).toHaveBeenCalledWith(expect.objectContaining({ WebTokenId: tokenId }));
      await act(async () => answer(JWTRs.fromJson({ JWTWebTokenDetail: 'n.e.w' })));
      await waitFor(() => expect(harness.platform.links.posted).toHaveLength(1));
      const url = `https://portal.example/${tokenId}`;
      expect(harness.platform.links.posted).toEqual([{ url, fields }]);
      expect(screen.queryByRole('dialog', { name: 'กำลังโหลด' })).toBeNull();
    },
  );

  it('the event page posts its empty body again, without a token request', async () => {
    const address = 'https://events.example/pellio.php?event_id=17&token=ab&empid=1';
    const harness = await open('/bypass_webview', address);
    await harness.user.click(barAction());
    await settle();
    expect(harness.platform.links.posted).toEqual([{ url: address, fields: [] }]);
  });

  it('the questionnaire opens its address in the browser', async () => {
    const harness = await open('/questionnair_webview', { url: 'https://forms.example/q/7' });
    await harness.user.click(barAction());
    await settle();
    // A page shown with GET is launched by address, so nothing appears among the posts.
    expect(harness.platform.links.launched).toEqual(['https://forms.example/q/7']);
    expect(harness.platform.links.posted).toEqual([]);
  });
});
