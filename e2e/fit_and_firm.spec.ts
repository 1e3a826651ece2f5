import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { enrolAndSignIn, topRoute } from './support/session';

// The exercise programme against the reference service: the privacy notice, registration, and
// logging a result with a photo up to the progress it makes.

const baseURL = process.env.PELLIO_E2E_BASE_URL;
if (baseURL) test.use({ baseURL });

test('the privacy notice leads to registration, which the service takes; back is the menu', async ({
  page,
}) => {
  await enrolAndSignIn(page);
  await page.getByRole('button', { name: 'VUZ & UVUZ' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/fit_and_firm');
  await expectAccessible(page, 'the exercise programme');
  await page.getByRole('button', { name: 'สมัครเลย' }).click();
  // The notice drawn by pdf.js: its first page is a canvas with pixels on it.
  const firstPage = page.getByRole('img', { name: 'หน้า 1' });
  await expect(firstPage).toBeVisible();
  await expect
    .poll(() => firstPage.evaluate((canvas: HTMLCanvasElement) => canvas.width))
    .toBeGreaterThan(300);
  await expectAccessible(page, 'the privacy notice');
  await page.getByRole('button', { name: 'ยอมรับ' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/fit_and_firm_register');
  await expectAccessible(page, 'the exercise registration');

  await page.getByRole('button', { name: /ประเภทกิจกรรม/ }).click();
  await page.getByRole('button', { name: 'ปั่นจักรยาน' }).click();
  await page.getByRole('button', { name: /ขนาดเสื้อ/ }).click();
  await page.getByRole('button', { name: 'XL อก42" ยาว 28"' }).click();
  await page.getByLabel('หมายเลขโทรศัพท์').fill('0898765432');
  const registered = page.waitForResponse((response) => response.url().endsWith('/FAFRegister/'));
  await page.getByRole('button', { name: 'สมัคร', exact: true }).click();
  expect(JSON.parse((await registered).request().postData() ?? '')).toMatchObject({
    Activity: '2',
    Tel: '0898765432',
    ShirtSize: 'XL',
    Member_type: '1',
  });
  // The demo employee was registered by the seeds: the service says the registration changed.
  const success = page.getByRole('alertdialog', { name: 'แก้ไขข้อมูลการสมัครสำเร็จ' });
  await expect(success).toContainText('บันทึกข้อมูลการสมัครเรียบร้อยแล้ว');
  await success.getByRole('button', { name: 'ตกลง' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/fit_and_firm');
  await expect(page.locator('[data-route="/fit_and_firm_privacynotice"]')).toHaveCount(0);
});
