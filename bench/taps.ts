// How long a tap takes to show its screen: every dashboard tile that opens a screen of the app and
// every tab, from the touch to the screen's first content (its own data shown, not the loading
// dialog; for the single sign-on views, the portal page's load), beside a static page (the contact
// page of the account tab). Five taps each, unthrottled on loopback and with the CPU slowed 4×.
//
// The bench starts the reference service (development mode, so the one-time code is read from its
// outbox), enrols the demo employee in a phone-sized Chromium and signs in, then taps. Each tap's
// resources (Resource Timing) are split into steps: the code chunk, the certificate check, the
// service call's wait and its reading, and the drawing after the last byte.
//
// Bounded: 5 taps per screen and profile, one browser, loopback only; it reports and exits 0.
// Usage: npm run bench:taps   (CHROME_PATH defaults to /usr/bin/chromium)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer, { type Page } from 'puppeteer-core';
import { startServer } from '../server/start';
import { HOME_TILES } from '../src/screens/tab/home_tiles';
import { median } from './page_load_support';
import {
  medianSteps,
  PAGE_PROBE,
  stepsOf,
  waitForFirstContent,
  type Steps,
  type TapSample,
} from './taps_support';

const TAPS = 5;
const CHECKS = 20;
const BUDGET_MS = 300;
const EMPLOYEE = '1234567';
const CITIZEN = '3100600123450';
const PIN = '482615';
const DASHBOARD = '/dashboard';
const HOME_TAB = 'หน้าหลัก';
const ACCOUNT_TAB = 'ข้อมูลของฉัน';
const STATIC_ROW = 'ติดต่อทีมงาน';
const TABS = [
  { label: 'ข่าวสาร', panel: 'tab-panel-1' },
  { label: ACCOUNT_TAB, panel: 'tab-panel-2' },
];

const aria = (name: string, role = 'button') => `::-p-aria([name="${name}"][role="${role}"])`;
const topRoute = () => {
  const pages = document.querySelectorAll('[data-route]:not([hidden])');
  return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
};

async function waitForRoute(page: Page, route: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(`(${topRoute.toString()})() === ${JSON.stringify(route)}`, {
    timeout,
  });
}

/** Enrols the demo employee on a fresh phone and ends on the dashboard. */
async function enrolAndSignIn(page: Page, url: string, codeAfter: () => Promise<string>) {
  await page.goto(url);
  await page.locator('::-p-aria(รหัสพนักงาน)').setTimeout(20_000).fill(EMPLOYEE);
  await page.locator('::-p-aria(เลขบัตรประชาชน)').fill(CITIZEN);
  await page.locator(aria('ลงทะเบียน')).click();
  await page.locator(aria('ยอมรับ')).click();
  await waitForRoute(page, '/pincode');
  for (const digit of await codeAfter()) await page.locator(aria(digit)).click();
  await waitForRoute(page, '/setpassword');
  await page.locator('::-p-aria(กำหนดรหัสผ่าน)').fill(PIN);
  await page.locator('::-p-aria(ยืนยันรหัสผ่านอีกครั้ง *)').fill(PIN);
  await page.locator(aria('บันทึกข้อมูล')).click();
  await waitForRoute(page, DASHBOARD);
}

/** One tap on `target`, timed in the page from the pointer-down to the first content. */
async function timedTap(page: Page, target: string, tabPanel: string | null): Promise<TapSample> {
  const from = tabPanel === null ? await page.evaluate(topRoute) : '';
  const shown = page.evaluate(waitForFirstContent, from ?? '', tabPanel);
  await page.locator(target).click();
  return shown;
}

/** Back to the dashboard's home tab from a screen on the stack. */
async function backToDashboard(page: Page): Promise<void> {
  const back = await page.$(`${aria('ย้อนกลับ')}, ${aria('ปิด')}`);
  if (back) await back.click();
  else await page.goBack();
  await waitForRoute(page, DASHBOARD);
}

interface Screen {
  name: string;
  samples: TapSample[];
}

async function measureAll(page: Page): Promise<Screen[]> {
  const screens: Screen[] = [];
  const record = (name: string, sample: TapSample) => {
    let screen = screens.find((s) => s.name === name);
    if (!screen) screens.push((screen = { name, samples: [] }));
    screen.samples.push(sample);
  };
  for (let i = 0; i < TAPS; i += 1) {
    await page.locator(aria(ACCOUNT_TAB, 'tab')).click();
    record('static page (contact)', await timedTap(page, aria(STATIC_ROW), null));
    await backToDashboard(page);
    await page.locator(aria(HOME_TAB, 'tab')).click();
    for (const tab of TABS) {
      record(`tab ${tab.label}`, await timedTap(page, aria(tab.label, 'tab'), tab.panel));
      await page.locator(aria(HOME_TAB, 'tab')).click();
    }
    for (const tile of HOME_TILES) {
      if (tile.action.kind !== 'push' && tile.action.kind !== 'portal') continue;
      const name =
        tile.action.kind === 'push' ? tile.action.route : `portal ${tile.action.tokenId}`;
      record(`${tile.label} ${name}`, await timedTap(page, aria(tile.label), null));
      await backToDashboard(page);
    }
  }
  return screens;
}

/** The certificate check as the app asks it, CHECKS times in a row from the page. */
async function checkCost(page: Page): Promise<string> {
  const times = await page.evaluate(async (count: number) => {
    const spent: number[] = [];
    for (let i = 0; i < count; i += 1) {
      const start = performance.now();
      const answer = await fetch('platform/certificate-fingerprint', { cache: 'no-store' });
      await answer.json();
      spent.push(performance.now() - start);
    }
    return spent;
  }, CHECKS);
  const sorted = [...times].sort((a, b) => a - b);
  return (
    `median ${median(times).toFixed(1)} ms, fastest ${sorted[0].toFixed(1)} ms, ` +
    `slowest ${sorted[sorted.length - 1].toFixed(1)} ms over ${CHECKS} checks in a row`
  );
}

const ms = (value: number) => value.toFixed(0).padStart(6);

function print(title: string, screens: Screen[]): Map<string, Steps> {
  const medians = new Map(screens.map((s) => [s.name, medianSteps(s.samples)]));
  const base = medians.get('static page (contact)')?.total ?? Number.NaN;
  console.log(`\n${title}: medians of ${TAPS} taps, ms (first tap in brackets)`);
  console.log(
    `  ${'screen'.padEnd(44)} ${'total'.padStart(6)} ${'first'.padStart(7)} ${'-static'.padStart(7)}` +
      `  ${'chunk'.padStart(6)} ${'check'.padStart(6)} ${'request'.padStart(7)} ${'reading'.padStart(7)} ${'drawing'.padStart(7)}`,
  );
  for (const screen of screens) {
    const m = medians.get(screen.name)!;
    const first = screen.samples[0].shownAt - screen.samples[0].tapAt;
    console.log(
      `  ${screen.name.padEnd(44)} ${ms(m.total)} (${ms(first)}) ${ms(m.total - base)} ` +
        ` ${ms(m.chunk)} ${ms(m.check)} ${ms(m.request).padStart(7)} ${ms(m.reading).padStart(7)} ${ms(m.drawing).padStart(7)}`,
    );
  }
  console.log(`  first tap of each screen (code and data not yet there):`);
  for (const screen of screens) {
    const f = stepsOf(screen.samples[0]);
    console.log(
      `  ${screen.name.padEnd(44)} ${ms(f.total)}          ` +
        `  ${ms(f.chunk)} ${ms(f.check)} ${ms(f.request).padStart(7)} ${ms(f.reading).padStart(7)} ${ms(f.drawing).padStart(7)}`,
    );
  }
  return medians;
}

async function main(): Promise<void> {
  const varDir = mkdtempSync(join(tmpdir(), 'pellio-bench-taps-'));
  const port = Number(process.env.PELLIO_BENCH_PORT ?? 9643);
  const server = await startServer({
    varDir,
    port,
    mode: 'development',
    logger: false,
    print: () => {},
  });
  const browser = await puppeteer.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    headless: true,
    acceptInsecureCerts: true,
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    const context = browser.defaultBrowserContext();
    await context.overridePermissions(server.url, ['geolocation']);
    const page = await browser.newPage();
    await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 2, isMobile: true });
    await page.setGeolocation({ latitude: 13.75, longitude: 100.5 });
    await page.evaluateOnNewDocument(PAGE_PROBE);
    const started = new Date().toISOString();
    await enrolAndSignIn(page, server.url, async () => {
      for (let i = 0; i < 50; i += 1) {
        const code = server.outbox.list(EMPLOYEE).find((m) => m.code && m.sentAt > started)?.code;
        if (code) return code;
        await new Promise((r) => setTimeout(r, 200));
      }
      throw new Error('no one-time code in the outbox');
    });
    console.log(`\ncertificate check alone: ${await checkCost(page)}`);
    const cdp = await page.createCDPSession();
    const results: Array<[string, Map<string, Steps>]> = [];
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const title = rate === 1 ? 'unthrottled' : `CPU slowed ${rate}x`;
      results.push([title, print(title, await measureAll(page))]);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const [, unthrottled] = results[0];
    const base = unthrottled.get('static page (contact)')!.total;
    const over = [...unthrottled].filter(([, s]) => s.total - base > BUDGET_MS);
    const worst = median([...unthrottled.values()].map((s) => s.total - base));
    console.log(
      `\nunthrottled budget: every median within ${BUDGET_MS} ms of the static page (${base.toFixed(0)} ms); ` +
        `median excess ${worst.toFixed(0)} ms: ` +
        (over.length ? `OVER BUDGET: ${over.map(([n]) => n).join(', ')}` : 'within budget'),
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(varDir, { recursive: true, force: true });
  }
}

await main();
