// Helpers of the tap bench: what runs in the page (the tap's clock and its first-content test) and
// how the resources fetched during one tap are split into steps.
import { median } from './page_load_support';

/** One resource the page fetched, as Resource Timing gives it (ms on the page's clock). */
export interface Fetched {
  name: string;
  initiatorType: string;
  startTime: number;
  requestStart: number;
  responseStart: number;
  responseEnd: number;
}

/** One tap: when it happened, when the screen's first content was drawn, and what it fetched. */
export interface TapSample {
  tapAt: number;
  shownAt: number;
  fetched: Fetched[];
}

/** Milliseconds of one tap spent in each step; the steps overlap, so they need not add up. */
export interface Steps {
  total: number;
  /** From the tap until the last script chunk had arrived. */
  chunk: number;
  /** Time of the certificate checks (`platform/certificate-fingerprint`), summed. */
  check: number;
  /** The service calls' waits, from sending to the first byte, summed. */
  request: number;
  /** The service calls' bodies, from the first byte to the last, summed. */
  reading: number;
  /** From the last byte of anything fetched until the content was drawn. */
  drawing: number;
}

const CHECK_PATH = '/platform/certificate-fingerprint';
const isChunk = (f: Fetched) => /\.(m?js|css)(\?|$)/.test(new URL(f.name).pathname);
const isCheck = (f: Fetched) => new URL(f.name).pathname.endsWith(CHECK_PATH);
const isCall = (f: Fetched) =>
  (f.initiatorType === 'fetch' || f.initiatorType === 'xmlhttprequest') && !isCheck(f);

export function stepsOf(sample: TapSample): Steps {
  const { tapAt, shownAt } = sample;
  const fetched = sample.fetched.filter((f) => f.startTime >= tapAt && f.startTime <= shownAt);
  const sum = (list: Fetched[], of: (f: Fetched) => number) =>
    list.reduce((total, f) => total + Math.max(0, of(f)), 0);
  const chunks = fetched.filter(isChunk);
  const calls = fetched.filter(isCall);
  const lastByte = Math.max(tapAt, ...fetched.map((f) => f.responseEnd));
  return {
    total: shownAt - tapAt,
    chunk: chunks.length ? Math.max(...chunks.map((f) => f.responseEnd)) - tapAt : 0,
    check: sum(fetched.filter(isCheck), (f) => f.responseEnd - f.startTime),
    request: sum(calls, (f) => (f.responseStart || f.responseEnd) - f.startTime),
    reading: sum(calls, (f) => (f.responseStart ? f.responseEnd - f.responseStart : 0)),
    drawing: Math.max(0, shownAt - lastByte),
  };
}

/** The median of every step over the samples of one screen. */
export function medianSteps(samples: TapSample[]): Steps {
  const steps = samples.map(stepsOf);
  const of = (key: keyof Steps) => median(steps.map((s) => s[key]));
  return {
    total: of('total'),
    chunk: of('chunk'),
    check: of('check'),
    request: of('request'),
    reading: of('reading'),
    drawing: of('drawing'),
  };
}

/**
 * Installed in every document before the app's code: counts the fetches in flight, keeps every
 * resource timing, and stamps each pointer-down, so a tap's clock starts at the user's touch.
 */
export const PAGE_PROBE = `(() => {
  // The bench's own functions come through tsx, which names functions with this helper.
  window.__name = (f) => f;
  performance.setResourceTimingBufferSize(100000);
  let inFlight = 0;
  const plain = window.fetch.bind(window);
  window.fetch = (...args) => {
    inFlight += 1;
    return plain(...args).finally(() => { inFlight -= 1; });
  };
  window.__benchInFlight = () => inFlight;
  window.addEventListener('pointerdown', (e) => { window.__benchTapAt = e.timeStamp; }, true);
})();`;

/**
 * Runs in the page after a tap: resolves once a frame shows the screen's own content, that is the
 * top page is not `from` (or the chosen tab panel is up), nothing says it is busy (the loading
 * dialog, a page's code on its way, a spinner, a web view's cover) and no fetch is in flight; the
 * time is taken after that frame was drawn.
 */
export function waitForFirstContent(from: string, tabPanel: string | null): Promise<TapSample> {
  const w = window as unknown as { __benchInFlight(): number; __benchTapAt: number };
  const ready = () => {
    if (tabPanel !== null) {
      const panel = document.getElementById(tabPanel);
      if (!panel || panel.getAttribute('aria-hidden') === 'true' || !panel.firstElementChild)
        return false;
    } else {
      const pages = document.querySelectorAll('[data-route]:not([hidden])');
      const top = pages[pages.length - 1];
      if (!top || top.getAttribute('data-route') === from) return false;
    }
    const busy = document.querySelector(
      '[aria-busy="true"], [role="progressbar"], [role="status"][aria-label="กำลังโหลด"]',
    );
    return !busy && w.__benchInFlight() === 0;
  };
  // A page may draw once before its request starts: the content counts once three frames in a
  // row show it, and its time is that of the first of them.
  let run = 0;
  let firstShown = 0;
  return new Promise((resolve) => {
    const frame = () => {
      if (!ready()) {
        run = 0;
        return void requestAnimationFrame(frame);
      }
      run += 1;
      // A task queued in the frame runs after that frame was painted.
      if (run === 1) setTimeout(() => (firstShown = performance.now()), 0);
      if (run < 3) return void requestAnimationFrame(frame);
      setTimeout(() => {
        const fetched = performance.getEntriesByType('resource').map((e) => {
          const r = e as PerformanceResourceTiming;
          return {
            name: r.name,
            initiatorType: r.initiatorType,
            startTime: r.startTime,
            requestStart: r.requestStart,
            responseStart: r.responseStart,
            responseEnd: r.responseEnd,
          };
        });
        resolve({ tapAt: w.__benchTapAt, shownAt: firstShown, fetched });
      }, 0);
    };
    requestAnimationFrame(frame);
  });
}
