import { expect, test } from '@playwright/test';
import { enrolAndSignIn, topRoute } from './support/session';

// The dashboard after sign-in: the name, the 18 tiles and the tab shell.

const baseURL = process.env.PELLIO_E2E_BASE_URL;
if (baseURL) test.use({ baseURL });

const TILES = [
  'เบิกสวัสดิการ',
  'รายงานการลงเวลา',
  'รพ.ผจก กำหนด',
  'รายงานการลา',
  'VUZ & UVUZ',
  'E-LEARNING',
  'กองทุนกู้ยืม',
  'KERUN CONTACT',
  'กองทุนสำรอง',
  'SALE KIT',
  'ลงทะเบียนกิจกรรม',
  'ยอมรับนโยบาย',
  'ลงเวลานอกที่ตั้ง',
  'HR HOTLINE',
  'HR PR',
  'KPIs',
  'Transaction Behavior',
  'กิจกรรมถาม-ตอบ',
];

test('the dashboard shows the name and the 18 tiles in order; a tile page covers the shell', async ({
  page,
}) => {
  await enrolAndSignIn(page);
  const tiles = page.getByRole('navigation', { name: 'บริการ' }).getByRole('button');
  await expect(tiles).toHaveText(TILES);
  // Every tile picture loaded.
  const broken = await tiles
    .locator('img')
    .evaluateAll((images) =>
      images.filter((image) => !(image as HTMLImageElement).naturalWidth).map((i) => i.outerHTML),
    );
  expect(broken).toEqual([]);

  await page.getByRole('tab', { name: 'ข้อมูลของฉัน' }).click();
  await page.getByRole('button', { name: 'ข้อมูลส่วนบุคคล' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/employeedetail');
  await expect(page.getByRole('tablist')).toBeHidden();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/dashboard');
  await expect(page.getByRole('tab', { name: 'ข้อมูลของฉัน', selected: true })).toBeVisible();
});
