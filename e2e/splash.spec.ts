import { createServer, type Server } from 'node:http';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { expect, test } from '@playwright/test';

// The built app served as plain static files, as any web server would serve dist/.
const dist = resolve(import.meta.dirname, '../dist');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json',
  '.pem': 'application/x-pem-file',
};

let server: Server;
let origin: string;

test.beforeAll(async () => {
  if (!existsSync(join(dist, 'index.html')))
    throw new Error('No built app in dist/: run `npm run build` first');
  server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(dist, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(dist)) return void response.writeHead(403).end();
    try {
      const body = await readFile(file);
      response
        .writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

test('the splash shows the name and version, then opens registration on a fresh install', async ({
  page,
}, info) => {
  const errors: string[] = [];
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
  await page.addInitScript(() => localStorage.setItem('pellio.pref.storeStep', 'i:4'));
  await page.goto(origin);
  await expect(page.getByText('กรุณาใส่รหัสผ่าน')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'หรือสมัคร Pellio Application ใหม่อีกครั้ง ?' }).click();
  await expect(page.getByText('คุณต้องการยืนยันสมัครใช้งานใหม่?')).toBeVisible();

  await page.reload();
  await expect(page.getByText('กรุณาใส่รหัสผ่าน')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
