// Page-load audit of the lock screen against a bare React counter, with Lighthouse 12 on its
// default mobile profile (simulated throttling, mobile screen), over HTTPS on loopback.
//
// What is measured, and why this way: the app always shows its splash for a fixed 6 s and then
// opens the screen of the stored enrolment step. A user who has enrolled (stored step 4) sees
// the lock screen next, so before each app run the audit stores step 4 from a page of the same
// origin that loads no app code (a 404 of the service), and then loads the app as a user would.
// Lighthouse's default storage reset keeps localStorage, so the stored step survives it, while
// caches and service workers are still cleared. By default Lighthouse stops about a second after
// the load event, long before the lock screen; each audit here waits past the splash instead, so
// the lock screen's paint is inside the trace. LCP only moves to a later element when that element
// is larger, so each run's LCP element is printed to show which screen it came from. The
// simulated LCP does not model the splash's timer (it is not network or CPU work), so the
// observed, unthrottled LCP is printed too.
//
// Paired: the simulated LCP of both pages falls into two modes some 300 ms apart, so separate
// series of a few runs each can swing the ratio widely. The runs alternate (counter, app, counter,
// app …) so both pages meet the same state of the machine, and each pair gives its own ratio; the
// median of the pairs' ratios is the figure, with the unthrottled (observed) ratio beside it.
//
// Bounded: PAIRS pairs (default 9, PELLIO_BENCH_PAIRS for more), one run at a time, each in a
// fresh browser; then it stops.
// It reports and exits 0; it is not a test. Traffic goes to loopback only.
// Usage: npm run bench:page-load   (CHROME_PATH defaults to /usr/bin/chromium)
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import puppeteer from 'puppeteer-core';
import { startServer } from '../server/start';
import { PREFERENCE_PREFIX } from '../src/platform/preferences_web';
import {
  buildServedCounter,
  figuresOf,
  median,
  mostFrequent,
  serveStatic,
  type Report,
  type RunFigures,
} from './page_load_support';

const PAIRS = Math.max(9, Number(process.env.PELLIO_BENCH_PAIRS ?? 9) || 9);
// The app's fixed splash (splash_page.tsx) plus room for the lock screen's chunk and paint.
const SPLASH_MS = 6000;
const PAUSE_AFTER_LOAD_MS = SPLASH_MS + 3000;
const BUDGET = { lcpRatio: 1.0, tbt: 150, cls: 0.02 };
// A stored enrolment step as the web preference store writes an integer.
const STORED_STEP = { key: `${PREFERENCE_PREFIX}storeStep`, value: 'i:4' };

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench/out/page_load');
process.env.CHROME_PATH ??= '/usr/bin/chromium';

const chromeFlags = [
  '--headless=new',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  // The servers' certificate comes from the service's local CA. This is a measurement on
  // loopback only, so the browser of this bench alone is told to accept it.
  '--ignore-certificate-errors',
];

/**
 * One Lighthouse run in a fresh browser; `before` runs first on a page of the same origin. The
 * report and the final screenshot are kept under `saveAs` for a look at what was measured.
 */
async function audit(url: string, saveAs: string, before?: string): Promise<RunFigures> {
  const chrome = await launch({ chromeFlags });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    if (before) {
      await page.goto(new URL('platform/none', url).href);
      await page.evaluate(before);
    }
    const result = await lighthouse(
      url,
      { logLevel: 'error', output: 'json' },
      {
        extends: 'lighthouse:default',
        settings: { onlyCategories: ['performance'], pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS },
      },
      page,
    );
    if (!result) throw new Error('Lighthouse returned no result');
    writeFileSync(`${saveAs}.json`, JSON.stringify(result.lhr));
    const shot = (result.lhr.audits['final-screenshot']?.details as { data?: string } | undefined)
      ?.data;
    if (shot) writeFileSync(`${saveAs}.jpg`, Buffer.from(shot.split(',')[1] ?? '', 'base64'));
    for (const warning of result.lhr.runWarnings) console.log(`    warning: ${warning}`);
    await browser.disconnect();
    return figuresOf(result.lhr as unknown as Report);
  } finally {
    chrome.kill();
  }
}

function describe(name: string, i: number, run: RunFigures): void {
  console.log(
    `  pair ${i} ${name.padEnd(11)} LCP ${run.lcp.toFixed(0)} ms (observed ${run.observedLcp.toFixed(0)} ms), ` +
      `TBT ${run.tbt.toFixed(0)} ms, CLS ${run.cls.toFixed(3)}, LCP element ${run.lcpElement}`,
  );
}

interface Pair {
  counter: RunFigures;
  app: RunFigures;
}

/** Counter, then app, PAIRS times. */
async function pairs(counterUrl: string, appUrl: string, before: string): Promise<Pair[]> {
  const reports = join(out, 'reports');
  mkdirSync(reports, { recursive: true });
  const done: Pair[] = [];
  for (let i = 1; i <= PAIRS; i += 1) {
    const counter = await audit(counterUrl, join(reports, `counter_${i}`));
    describe('counter', i, counter);
    const app = await audit(appUrl, join(reports, `lock_screen_${i}`), before);
    describe('lock screen', i, app);
    console.log(
      `  pair ${i} ratio ${(app.lcp / counter.lcp).toFixed(2)} (observed ${(app.observedLcp / counter.observedLcp).toFixed(2)})`,
    );
    done.push({ counter, app });
  }
  return done;
}

interface Summary {
  lcp: number;
  tbt: number;
  cls: number;
  observedLcp: number;
  element: string;
}
const summarise = (runs: RunFigures[]): Summary => ({
  lcp: median(runs.map((r) => r.lcp)),
  tbt: median(runs.map((r) => r.tbt)),
  cls: median(runs.map((r) => r.cls)),
  observedLcp: median(runs.map((r) => r.observedLcp)),
  element: mostFrequent(runs.map((r) => r.lcpElement)),
});

const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');

async function main(): Promise<void> {
  const port = Number(process.env.PELLIO_BENCH_PORT ?? 9543);
  const server = await startServer({
    varDir: join(out, 'var'),
    port,
    // Its portal pages on a port of their own, away from a running demo's.
    portalPort: port + 10_000,
    mode: 'production',
    logger: false,
    print: (line) => console.log(`service: ${line}`),
  });
  const counter = await serveStatic(
    await buildServedCounter(root, join(out, 'counter')),
    server.tls,
  );
  try {
    const { version } = (await import('lighthouse/package.json', { with: { type: 'json' } }))
      .default;
    console.log(
      `Lighthouse ${version}, default mobile profile, ${PAIRS} pairs (counter, app), one run at a time, ` +
        `${PAUSE_AFTER_LOAD_MS} ms wait after load; reports in ${join(out, 'reports')}`,
    );
    const storeStep = `localStorage.setItem(${JSON.stringify(STORED_STEP.key)}, ${JSON.stringify(STORED_STEP.value)})`;
    const measured = await pairs(counter.url, server.url, storeStep);
    const bare = summarise(measured.map((pair) => pair.counter));
    const lock = summarise(measured.map((pair) => pair.app));

    console.log(`\nmedians of ${PAIRS} runs            LCP ms  observed LCP ms  TBT ms    CLS`);
    for (const [name, s] of [
      ['bare React counter', bare],
      ['app, stored step 4', lock],
    ] as const) {
      console.log(
        `  ${name.padEnd(28)} ${s.lcp.toFixed(0).padStart(6)}  ${s.observedLcp.toFixed(0).padStart(15)}` +
          `  ${s.tbt.toFixed(0).padStart(6)}  ${s.cls.toFixed(3).padStart(5)}   LCP element ${s.element}`,
      );
    }
    const ratio = median(measured.map((pair) => pair.app.lcp / pair.counter.lcp));
    const observed = median(
      measured.map((pair) => pair.app.observedLcp / pair.counter.observedLcp),
    );
    console.log(
      `\npaired LCP ratio app/counter (median of ${PAIRS} pairs) ${ratio.toFixed(2)} simulated, ` +
        `${observed.toFixed(2)} unthrottled (budget ${BUDGET.lcpRatio} simulated): ${verdict(ratio <= BUDGET.lcpRatio)}`,
    );
    console.log(
      `ratio of the medians ${(lock.lcp / bare.lcp).toFixed(2)} simulated, ${(lock.observedLcp / bare.observedLcp).toFixed(2)} unthrottled`,
    );
    console.log(
      `TBT ${lock.tbt.toFixed(0)} ms (budget ${BUDGET.tbt} ms): ${verdict(lock.tbt <= BUDGET.tbt)}`,
    );
    console.log(
      `CLS ${lock.cls.toFixed(3)} (budget ${BUDGET.cls}): ${verdict(lock.cls <= BUDGET.cls)}`,
    );
  } finally {
    await counter.close();
    await server.close();
  }
}

await main();
