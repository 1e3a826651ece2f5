import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { enrolAndSignIn, topRoute } from './support/session';

// The way back after a failed load, and the line that tells the phone is offline.

const baseURL = process.env.PELLIO_E2E_BASE_URL;
if (baseURL) test.use({ baseURL });

const FAILED = 'โหลดข้อมูลไม่สำเร็จ';
const OFFLINE = 'ไม่มีการเชื่อมต่ออินเทอร์เน็ต';
const WELFARE = '**/zuZUZU2/benefits/';

test('a report whose load failed offers "ลองใหม่", which shows it once the service answers again', async ({
  page,
}) => {
  await enrolAndSignIn(page);
  // The service is unreachable for the welfare payments.
  await page.route(WELFARE, (route) => route.abort('connectionrefused'));
  await page.getByRole('button', { name: 'เบิกสวัสดิการ', exact: true }).click();
  const report = topRoute(page);
  await expect(report).toHaveAttribute('data-route', '/report_welfare_screen');

  const dialog = page.getByRole('alertdialog', { name: 'แจ้งเตือน' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'ปิด' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(report.getByText(FAILED)).toBeVisible();
  const retry = report.getByRole('button', { name: 'ลองใหม่' });
  await expect(retry).toBeVisible();
  const box = (await retry.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  await expectAccessible(page, 'a report after a failed load');

  // The service answers again: the same load, and the report instead of the line.
  await page.unroute(WELFARE);
  const asked = page.waitForRequest((request) => request.url().endsWith('/benefits/'));
  await retry.click();
  await asked;
  await expect(report.getByText('ค่ารักษาพยาบาลผู้ป่วยนอก')).toBeVisible();
  await expect(report.getByText(FAILED)).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('while the phone is offline a line says so, and goes when the connection returns', async ({
  page,
  context,
}) => {
  await enrolAndSignIn(page);
  const banner = page.getByText(OFFLINE);
  await expect(banner).toHaveCount(0);

  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: OFFLINE })).toBeVisible();
  await expectAccessible(page, 'the dashboard offline');
  // The tab bar moves up above the line instead of lying under it.
  const tabBar = await page.getByRole('tablist', { name: 'เมนูหลัก' }).boundingBox();
  const line = await banner.boundingBox();
  expect(tabBar!.y + tabBar!.height).toBeLessThanOrEqual(line!.y + 0.5);

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});
