/*
 * Starts the built app from a local static server, opened once for all the tests, and follows
 * where the splash leads. The browser's storage decides that: nothing stored, a step that is not a
 * number or a storage that throws leads to registration, and a stored step of 4 to the lock
 * screen. Init scripts plant those states before the app's own code runs.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { serveDirectory } from './support/static_server';

// The built app served as plain static files, as any web server would serve dist/.
const dist = resolve(import.meta.dirname, '../dist');

let served: Awaited<ReturnType<typeof serveDirectory>>;
/**
 * Filled in beforeAll, after the tests have been declared, so it can be read inside test bodies
 * but not in their titles.
 */
let origin: string;

test.beforeAll(async () => {
  if (!existsSync(join(dist, 'index.html')))
    throw new Error('No built app in dist/: run `npm run build` first');
  served = await serveDirectory(dist);
  origin = served.origin;
});

test.afterAll(() => served.close());

test('the splash shows the name and version, then opens registration on a fresh install', async ({
  page,
}, info) => {
  const errors: string[] = [];
  // Attached before the first navigation, so that uncaught errors during start-up are collected as
  // well.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(origin);
  await expect(page.getByRole('heading', { name: 'Pellio' })).toBeVisible();
  await expect(page.getByText('version 1.0.0')).toBeVisible();
  await expect(page.locator('img[alt="Pellio"]')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: info.outputPath('splash.png') });

  // Nothing stored: after the 6-second wait the splash replaces itself with "/register".
  await expect(page.locator('[data-route="/register"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('version 1.0.0')).toBeHidden();
  await page.evaluate(() => document.fonts.ready);
  // Browsers fetch a font face when some text needs it, so the count is taken after the
  // registration page is on show.
  const kanit = await page.evaluate(
    () =>
      [...document.fonts].filter((f) => f.family.includes('Kanit') && f.status === 'loaded').length,
  );
  expect(kanit).toBeGreaterThan(0);
  await page.screenshot({ path: info.outputPath('register.png') });
  expect(errors).toEqual([]);
});

test('a deep link still starts at the splash screen', async ({ page }) => {
  await page.goto(`${origin}#/lockscreen`);
  await expect(page.getByText('version 1.0.0')).toBeVisible();
  await expect(page.locator('[data-route="/"]')).toBeVisible();
});

for (const [name, script] of [
  [
    'a stored step that is not a number',
    () => localStorage.setItem('pellio.pref.storeStep', 's:abc'),
  ],
  [
    'a storage that throws',
    () => {
      const refuse = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      // Patching the prototype affects localStorage and sessionStorage alike; the script runs in
      // the browser, so refuse has to be defined inside it.
      Storage.prototype.getItem = refuse;
      Storage.prototype.setItem = refuse;
    },
  ],
] as const) {
  test(`${name} still leads to registration without a page error`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.addInitScript(script);
    await page.goto(origin);
    await expect(page.locator('[data-route="/register"]')).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
}

test('after a reload with a dialog on top, the first press of back leaves the app', async ({
  page,
}) => {
  // The init script runs again on the reload below, so the step is still 4 then.
  await page.addInitScript(() => localStorage.setItem('pellio.pref.storeStep', 'i:4'));
  await page.goto(origin);
  await expect(page.getByText('กรุณาใส่รหัสผ่าน')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'หรือสมัคร Pellio Application ใหม่อีกครั้ง ?' }).click();
  await expect(page.getByText('คุณต้องการยืนยันสมัครใช้งานใหม่?')).toBeVisible();

  await page.reload();
  await expect(page.getByText('กรุณาใส่รหัสผ่าน')).toBeVisible({ timeout: 15_000 });
  // A new tab starts on about:blank, so landing there after one step shows that no history entry
  // of the dialog was left to use up the press.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
