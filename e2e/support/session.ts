import { expect, type Page } from '@playwright/test';
import { latestCode } from './outbox';

// The demo employee of the seeds, with records in every report.
export const EMPLOYEE = '1234567';
export const CITIZEN = '3100600123450';
export const PIN = '482615';
// The splash waits 6 seconds before it decides where to go.
export const AFTER_SPLASH = { timeout: 15_000 };

/** The page on top of the stack (the navigator marks every page with its route name). */
export const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();

/** Taps digits on the on-screen keypad. */
export async function tap(page: Page, digits: string) {
  for (const digit of digits) {
    await page.getByRole('button', { name: digit, exact: true }).click();
  }
}

/** Registration and the terms; ends on the code screen and gives the time the code was asked for. */
export async function registerAndAccept(page: Page, employee = EMPLOYEE, citizen = CITIZEN) {
  await page.goto('./');
  await expect(page.getByLabel('รหัสพนักงาน')).toBeVisible(AFTER_SPLASH);
  await page.getByLabel('รหัสพนักงาน').fill(employee);
  await page.getByLabel('เลขบัตรประชาชน').fill(citizen);
  const sentBefore = new Date().toISOString();
  await page.getByRole('button', { name: 'ลงทะเบียน' }).click();
  await page.getByRole('button', { name: 'ยอมรับ' }).click();
  await expect(page.getByText('รหัสยืนยันที่ได้รับจากอีเมล์')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pincode');
  return sentBefore;
}

// The demo employee's name as the dashboard header writes it: title, one blank, first name, two blanks, last name.
export const EMPLOYEE_NAME = 'นาย สมชาย  ใจดี';

// The seeded employee with empty lists in every report.
export const EMPTY_EMPLOYEE = {
  employee: '7654321',
  citizen: '1101700230708',
  name: 'นางสาว สุดา  รักงาน',
};

/** The dashboard of the employee (the demo one by default): the tab shell on top, the home tab with the name. */
export async function expectDashboard(page: Page, name = EMPLOYEE_NAME) {
  await expect(topRoute(page)).toHaveAttribute('data-route', '/dashboard');
  const header = topRoute(page).locator('header p');
  await expect(header).toHaveText(name, { useInnerText: false });
  expect(await header.textContent()).toBe(name);
  await expect(page.getByRole('tab', { name: 'หน้าหลัก', selected: true })).toBeVisible();
}

/** The first PIN, twice; ends on the dashboard. */
export async function setFirstPin(page: Page, pin = PIN, name = EMPLOYEE_NAME) {
  await expect(topRoute(page)).toHaveAttribute('data-route', '/setpassword');
  await page.getByLabel('กำหนดรหัสผ่าน', { exact: true }).fill(pin);
  await page.getByLabel('ยืนยันรหัสผ่านอีกครั้ง *').fill(pin);
  await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
  await expectDashboard(page, name);
}

/** A whole enrolment of a fresh phone, signed in on the dashboard. */
export async function enrolAndSignIn(
  page: Page,
  employee = EMPLOYEE,
  citizen = CITIZEN,
  name = EMPLOYEE_NAME,
) {
  const sentBefore = await registerAndAccept(page, employee, citizen);
  await tap(page, await latestCode(employee, sentBefore));
  await setFirstPin(page, PIN, name);
}

/** A relaunch of an enrolled phone (a reload), ending on the lock screen. */
export async function relaunchOnLockScreen(page: Page) {
  await page.reload();
  await expect(page.getByText('กรุณาใส่รหัสผ่าน')).toBeVisible(AFTER_SPLASH);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/lockscreen');
}

/** A whole enrolment, then a relaunch that ends on the lock screen. */
export async function enrolAndRelaunch(page: Page) {
  await enrolAndSignIn(page);
  await relaunchOnLockScreen(page);
}
