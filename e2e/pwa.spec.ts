/*
 * Runs the app in a browser with service workers allowed, in two tests that share little but the
 * control check. The first reads the manifest and its icons from the e2e server, enrols a user,
 * cuts the network and then looks at what the worker has cached. The second serves a temporary
 * copy of the built app and changes its worker script in place, so the running page meets a newer
 * build. Both wait for the worker to be ready and reload before they expect it to control the
 * page.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { AFTER_SPLASH, PIN, enrolAndSignIn, tap, topRoute } from './support/session';
import { serveDirectory } from './support/static_server';

// What a phone relies on once the app is on its home screen: the manifest, the worker that
// opens the app without a network, and the offer of a new build.

test.use({ serviceWorkers: 'allow' });

const CONNECTION_FAILURE = 'ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต';

/**
 * The controller is null on a page that loaded without the worker, so a first visit may answer
 * false until the page is reloaded.
 */
const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

test('installable, and opens offline up to the lock screen without keeping any answer', async ({
  page,
  context,
  baseURL,
}) => {
  const base = process.env.PELLIO_E2E_BASE_URL ?? baseURL!;
  await page.goto(base);
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(manifestHref!, base).href;
  const manifest = await (await page.request.get(manifestUrl)).json();
  expect(manifest).toMatchObject({
    lang: 'th',
    display: 'standalone',
    start_url: './',
    scope: './',
  });
  expect(manifest.name).toMatch(/[\u0E00-\u0E7F]/);
  expect(manifest.short_name).toBeTruthy();
  const icons = manifest.icons as Array<{ src: string; sizes: string; purpose: string }>;
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const answer = await page.request.get(new URL(icon.src, manifestUrl).href);
    expect(answer.headers()['content-type']).toBe('image/png');
    const [width] = icon.sizes.split('x');
    const png = await answer.body();
    // A PNG opens with an 8-byte signature, a 4-byte chunk length and the 4 bytes IHDR, so the
    // big-endian width starts at byte 16; a 192x192 entry must read 192 there.
    expect(png.readUInt32BE(16)).toBe(Number(width));
  }

  // Enrolment needs the server, so it has to finish before the network is cut; what it stores
  // makes the later reloads open the lock screen.
  await enrolAndSignIn(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect(page.getByText('กรุณาใส่รหัสผ่าน')).toBeVisible(AFTER_SPLASH);
  expect(await controlled(page)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Pellio' })).toBeVisible();
  await expect(page.getByText('กรุณาใส่รหัสผ่าน')).toBeVisible(AFTER_SPLASH);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/lockscreen');
  await tap(page, PIN);
  const dialog = page.getByRole('alertdialog', { name: 'แจ้งเตือน' });
  await expect(dialog).toContainText(CONNECTION_FAILURE);
  // The technical text is one tap away.
  await dialog.getByRole('button', { name: 'รายละเอียด' }).click();
  await expect(dialog.locator('pre')).toContainText(/fetch/i);

  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  // This floor gives the two checks below something to work on: with an empty list the filter
  // would return [] and every() would return true.
  expect(cached.length).toBeGreaterThan(20);
  // Taking the pathname drops any query, so /index.html?v=1 still ends in .html for the pattern
  // below.
  const paths = cached.map((url) => new URL(url).pathname);
  expect(
    paths.filter((path) => /\/(zuZUZU2|platform|dev|portal|demo|TransactionB)\//.test(path)),
  ).toEqual([]);
  expect(
    paths.every((path) => /\.(js|mjs|css|html|woff2|svg|png|jpg|webmanifest|pem)$/.test(path)),
  ).toBe(true);
  await context.setOffline(false);
});

test('a build deployed behind the running app is offered, and taken on the button', async ({
  page,
}) => {
  const dist = resolve(import.meta.dirname, '../dist');
  if (!existsSync(join(dist, 'sw.js')))
    throw new Error('No built app in dist/: run `npm run build`');
  const root = mkdtempSync(join(tmpdir(), 'pellio-deploy-'));
  cpSync(dist, root, { recursive: true });
  const served = await serveDirectory(root);
  try {
    await page.goto(served.origin);
    await expect(page.getByRole('heading', { name: 'Pellio' })).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    expect(await controlled(page)).toBe(true);
    await expect(page.getByText('มีเวอร์ชันใหม่')).toHaveCount(0);

    // The next build: another worker (a changed precache list) and another page.
    const worker = readFileSync(join(root, 'sw.js'), 'utf8');
    // Browsers compare a worker script byte by byte, so one added comment line is enough to make a
    // new version, which installs on the next load and waits behind the old one.
    writeFileSync(join(root, 'sw.js'), `${worker}\n// next build\n`);
    const firstScript = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);
    await page.reload();
    const offer = page.getByRole('complementary', { name: 'มีเวอร์ชันใหม่' });
    await expect(offer).toBeVisible({ timeout: 15_000 });
    // The old build keeps running until the user says so.
    expect(await controlled(page)).toBe(true);
    // Listening starts before the click, or a quick reload could be over before the wait begins.
    const reloaded = page.waitForEvent('framenavigated');
    await offer.getByRole('button', { name: 'โหลดใหม่' }).click();
    await reloaded;
    await expect(page.getByRole('heading', { name: 'Pellio' })).toBeVisible();
    await expect(page.getByText('มีเวอร์ชันใหม่')).toHaveCount(0);
    // A worker still waiting here would mean the page was reloaded without the new build taking
    // over.
    const waiting = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting !== null && registration?.waiting !== undefined;
    });
    expect(waiting).toBe(false);
    expect(firstScript).toBeTruthy();
  } finally {
    await served.close();
    rmSync(root, { recursive: true, force: true });
  }
});
