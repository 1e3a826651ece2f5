/*
 * Drives the app in a browser and runs expectAccessible on the screens along the way. The first
 * test gets from a fresh start to the dashboard by key presses, then reloads to go through the
 * lock screen, a refused PIN and a sign-in held back on purpose. The second works in a narrow
 * window with motion turned down and also checks that nothing scrolls sideways. A wait for the
 * screen comes before each scan, so that the scan does not meet the page before it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { latestCode } from './support/outbox';
import { pushRoute } from './support/routes';
import { AFTER_SPLASH, CITIZEN, EMPLOYEE, PIN, expectDashboard, topRoute } from './support/session';

// Enrolment and sign-in with a keyboard alone, every screen and dialog on the way scanned.

const baseURL = process.env.PELLIO_E2E_BASE_URL;
if (baseURL) test.use({ baseURL });

/** Presses Tab until the control has the focus (at most a screenful of controls). */
async function tabTo(page: Page, control: Locator) {
  for (let presses = 0; presses < 25; presses++) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Covers the 25th press, after which the loop makes no test of its own. A control that was not
  // reached fails the test here.
  await expect(control).toBeFocused();
}

test('a keyboard alone enrols and signs in, and every screen on the way is accessible', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Pellio' })).toBeVisible();
  await expectAccessible(page, 'the splash');

  const employee = page.getByLabel('รหัสพนักงาน');
  await expect(employee).toBeVisible(AFTER_SPLASH);
  await expectAccessible(page, 'registration');
  await tabTo(page, employee);
  await page.keyboard.type(EMPLOYEE);
  await tabTo(page, page.getByLabel('เลขบัตรประชาชน'));
  await page.keyboard.type(CITIZEN);
  // Taken before the button is pressed, so that the code this registration sends is later than it
  // and an older one can be told apart.
  const sentBefore = new Date().toISOString();
  await tabTo(page, page.getByRole('button', { name: 'ลงทะเบียน' }));
  await page.keyboard.press('Enter');

  const accept = page.getByRole('button', { name: 'ยอมรับ' });
  await expect(accept).toBeVisible();
  await expectAccessible(page, 'the terms');
  await tabTo(page, accept);
  await page.keyboard.press('Enter');

  await expect(topRoute(page)).toHaveAttribute('data-route', '/pincode');
  await expectAccessible(page, 'the code screen');
  const code = await latestCode(EMPLOYEE, sentBefore);
  // A wrong digit first, taken back with Backspace.
  await page.keyboard.type(`${code.slice(0, 3)}9`);
  // With the code 123456 the keys are 1239, Backspace, 456. No field was reached with Tab on this
  // screen, so it has to take the digits by itself.
  await page.keyboard.press('Backspace');
  await page.keyboard.type(code.slice(3));

  const first = page.getByLabel('กำหนดรหัสผ่าน', { exact: true });
  await expect(first).toBeVisible();
  await expectAccessible(page, 'the first PIN');
  await tabTo(page, first);
  await page.keyboard.type(PIN);
  await tabTo(page, page.getByLabel('ยืนยันรหัสผ่านอีกครั้ง *'));
  await page.keyboard.type(PIN);
  await tabTo(page, page.getByRole('button', { name: 'บันทึกข้อมูล' }));
  await page.keyboard.press('Enter');
  await expectDashboard(page);
  await expectAccessible(page, 'the dashboard');

  await page.reload();
  await expect(page.getByText('กรุณาใส่รหัสผ่าน')).toBeVisible(AFTER_SPLASH);
  await expectAccessible(page, 'the lock screen');
  // A wrong PIN: the error dialog takes the focus and gives it back when closed.
  await page.keyboard.type('000000');
  const refusal = page.getByRole('alertdialog', { name: 'แจ้งเตือน' });
  await expect(refusal).toBeVisible();
  await expect(refusal).toBeFocused();
  await expectAccessible(page, 'the error dialog');
  await tabTo(page, refusal.getByRole('button', { name: 'ปิด' }));
  await page.keyboard.press('Enter');
  await expect(refusal).toBeHidden();
  // The refused digits stay typed after the dialog closes, and the PIN typed below needs empty
  // boxes. The count is that of PIN, so the refused one must not be longer.
  for (let i = 0; i < PIN.length; i++) await page.keyboard.press('Backspace');

  // The loading dialog of a slow sign-in is announced and cannot be closed.
  let release = () => {};
  // A promise runs its executor at once, so release already holds the real resolver when the route
  // is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set only now, so the refused sign-in above was not held. The next one waits for release, which
  // keeps the loading dialog up long enough to be examined.
  await page.route('**/zuZUZU2/Login', async (route) => {
    await held;
    await route.continue();
  });
  await page.keyboard.type(PIN);
  const loading = page.getByRole('dialog', { name: 'กำลังโหลด' });
  await expect(loading).toBeVisible();
  await expect(loading).toHaveAttribute('aria-busy', 'true');
  await expectAccessible(page, 'the loading dialog');
  await page.keyboard.press('Escape');
  // The request is still held here, so if the dialog were gone, Escape would have closed it.
  await expect(loading).toBeVisible();
  release();
  await expectDashboard(page);
});

test('the introduction and the welcome reflow at 320 px, scanned, with reduced motion', async ({
  page,
}) => {
  // 320 CSS pixels: a 640 px wide window at 200 % zoom.
  await page.setViewportSize({ width: 320, height: 640 });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Looks at the document and at every page not hidden, since either may be the one that scrolls.
  // Both widths are rounded to whole pixels, hence the one pixel of slack: at a width of 320,
  // content of 321 passes and 322 fails.
  const scrollsSideways = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-route]:not([hidden]), html')].some(
        (element) => element.scrollWidth > element.clientWidth + 1,
      ),
    );
  const check = async (what: string) => {
    expect(await scrollsSideways(), `${what} scrolls sideways`).toBe(false);
    await expectAccessible(page, what);
  };
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Pellio' })).toBeVisible();
  await check('the splash');
  await expect(page.getByLabel('รหัสพนักงาน')).toBeVisible(AFTER_SPLASH);
  await check('registration');

  await pushRoute(page, '/onboarding');
  await expect(page.getByRole('button', { name: 'ข้าม' })).toBeVisible();
  await check('the first page of the introduction');
  // The pager turns by keyboard: focused, each arrow key moves one page.
  await page.getByRole('region', { name: 'แนะนำการใช้งาน' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('heading', { name: 'ลงเวลาปฏิบัติงาน' })).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('heading', { name: 'ข้อมูลส่วนตัวพนักงาน' })).toBeVisible();
  await page.getByRole('button', { name: 'ข้าม' }).click();
  const enter = page.getByRole('button', { name: 'เข้าใช้งาน' });
  await expect(enter).toBeVisible();
  await check('the last page of the introduction');
  await enter.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/welcome');
  await expect(page.getByRole('button', { name: 'เริ่มต้นใช้งาน' })).toBeVisible();
  await check('the welcome');
  const motion = await page.evaluate(
    () =>
      getComputedStyle(document.querySelector('[data-route]:not([hidden]) button')!)
        .transitionDuration,
  );
  // The computed duration is text in seconds, such as "0.2s", and parseFloat drops the unit. Of a
  // list it reads the first entry only. The limit is 10 ms.
  expect(parseFloat(motion)).toBeLessThan(0.01);
});
