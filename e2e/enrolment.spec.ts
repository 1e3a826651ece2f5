/*
 * Takes a phone through enrolment against a running service and then through the ways it can fail
 * or be undone. Each test enrols from the start with the shared session helpers, reads the code
 * from the service's outbox, and picks it out by a time noted before the registration was sent.
 * The tests that undo an enrolment all end in the same check: the registration form is back and
 * the stored traces of the enrolment are gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { latestCode, outboxMessages } from './support/outbox';
import {
  AFTER_SPLASH,
  CITIZEN,
  EMPLOYEE,
  PIN,
  enrolAndRelaunch,
  expectDashboard,
  registerAndAccept,
  setFirstPin,
  tap,
  topRoute,
} from './support/session';

// The enrolment journeys against the reference service: registration, terms, the e-mailed code,
// the first PIN, the lock screen, and the three ways an enrolment is undone.

const baseURL = process.env.PELLIO_E2E_BASE_URL;
if (baseURL) test.use({ baseURL });

async function expectRegistrationAgain(page: Page) {
  // The wait has to come first: the storage is read once, without retrying, and must not be read
  // while the app is still clearing it and starting over.
  await expect(page.getByLabel('รหัสพนักงาน')).toBeVisible(AFTER_SPLASH);
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => /storeStep|IMEI/.test(key)),
  );
  expect(stored).toEqual([]);
}

test('a fresh phone enrols, and the PIN opens it after a relaunch', async ({ page }) => {
  await enrolAndRelaunch(page);
  await tap(page, PIN);
  await expectDashboard(page);
  // The lock screen was replaced, not covered.
  await expect(page.locator('[data-route="/lockscreen"]')).toHaveCount(0);
});

test('a double tap on the terms registers once; after the first PIN the dashboard is the only page', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.getByLabel('รหัสพนักงาน')).toBeVisible(AFTER_SPLASH);
  await page.getByLabel('รหัสพนักงาน').fill(EMPLOYEE);
  await page.getByLabel('เลขบัตรประชาชน').fill(CITIZEN);
  // Noted before the registration is sent. Both latestCode and the count below use it to leave out
  // messages of earlier tests, which enrol the same employee.
  const sentBefore = new Date().toISOString();
  await page.getByRole('button', { name: 'ลงทะเบียน' }).click();
  await page.getByRole('button', { name: 'ยอมรับ' }).dblclick();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pincode');
  await tap(page, await latestCode(EMPLOYEE, sentBefore));
  // The times are compared as text, which follows their order as long as both have the form
  // toISOString gives. Messages without a code are not counted.
  const codes = (await outboxMessages(EMPLOYEE)).filter(
    (message) => message.code !== null && message.sentAt > sentBefore,
  );
  expect(codes).toHaveLength(1);
  await setFirstPin(page);
  // Nothing of the enrolment is left beneath, so back cannot reopen the filled registration.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByLabel('รหัสพนักงาน')).toHaveCount(0);
});

test('a wrong code shows the service message and empties the boxes for another try', async ({
  page,
}) => {
  const sentBefore = await registerAndAccept(page);
  const code = await latestCode(EMPLOYEE, sentBefore);
  // The real code could itself be 000000, and then 111111 is sent, so the code tapped is wrong in
  // every case.
  const wrong = code === '000000' ? '111111' : '000000';
  await tap(page, wrong);
  await expect(page.getByText('รหัสยืนยันไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง')).toBeVisible();
  await expectAccessible(page, 'the wrong-code warning');
  await page.getByRole('button', { name: 'ตกลง' }).click();
  // Had the boxes kept the wrong digits, these six would go nowhere.
  await tap(page, code);
  await setFirstPin(page);
});

test('three wrong codes bring the over-three alert, whose OK starts over at registration', async ({
  page,
}) => {
  const sentBefore = await registerAndAccept(page);
  const code = await latestCode(EMPLOYEE, sentBefore);
  const wrong = code === '000000' ? '111111' : '000000';
  for (let attempt = 1; attempt <= 2; attempt++) {
    await tap(page, wrong);
    await expect(page.getByText('รหัสยืนยันไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง')).toBeVisible();
    await page.getByRole('button', { name: 'ตกลง' }).click();
  }
  // The third refusal stands outside the loop because it brings a different alert, with its own
  // button.
  await tap(page, wrong);
  await expect(page.getByText('รหัสยืนยันผิดเกิน 3 ครั้ง กรุณาลงทะเบียนใหม่อีกครั้ง')).toBeVisible();
  await expectAccessible(page, 'the over-three alert');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expectRegistrationAgain(page);
});

/** The names of the app's own stores of files that hold something. */
async function filledStores(page: Page): Promise<string[]> {
  // An empty store counts as no store: its name is turned into an empty string, which the last
  // filter drops. Clearing a store therefore passes as well as deleting it.
  return page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) =>
      /pellio-(documents|file-cache)/.test(name),
    );
    const filled = await Promise.all(
      names.map(async (name) => ((await (await caches.open(name)).keys()).length ? name : '')),
    );
    return filled.filter(Boolean);
  });
}

test('the lock screen link unregisters the phone after confirmation, and its files go too', async ({
  page,
}) => {
  await enrolAndRelaunch(page);
  // What the news viewer and the picture cache would have kept for this employee.
  await page.evaluate(async () => {
    // Opening a cache that does not exist creates it, so the test need not visit the screens that
    // would fill these two.
    for (const name of ['pellio-documents', 'pellio-file-cache']) {
      await (await caches.open(name)).put(`/__kept__/${name}`, new Response('kept'));
    }
  });
  // Shows that the search finds both stores while they are filled. Without this, the empty result
  // at the end would also come from a wrong name pattern.
  expect(await filledStores(page)).toHaveLength(2);
  await page.getByRole('button', { name: 'หรือสมัคร Pellio Application ใหม่อีกครั้ง ?' }).click();
  await expect(page.getByText('คุณต้องการยืนยันสมัครใช้งานใหม่?')).toBeVisible();
  await expectAccessible(page, 'the confirm dialog');
  // Playwright matches part of a name by default. exact keeps out any button whose longer name
  // contains this word.
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  await expectRegistrationAgain(page);
  expect(await filledStores(page)).toEqual([]);
});

test('a PIN refused five times ends in the service demand to unregister', async ({ page }) => {
  await enrolAndRelaunch(page);
  await tap(page, '000001');
  for (let left = 4; left >= 1; left--) {
    await expect(page.getByText(`รหัสผ่านไม่ถูกต้อง เหลืออีก ${left} ครั้ง`)).toBeVisible();
    await page.getByRole('button', { name: 'ปิด' }).click();
    // The digits stay typed: replace the last one to send a new PIN.
    await page.getByRole('button', { name: 'ลบ' }).click();
    // Each round changes the last digit: with 4 tries left it types 2, giving 000002, and with 1
    // left it types 5, giving 000005. That is the fifth refusal, whose message is awaited after
    // the loop. PIN must be none of these five values.
    await tap(page, String(6 - left));
  }
  await expect(
    page.getByText('ใส่รหัสผ่านผิดครบ 5 ครั้ง อุปกรณ์นี้ถูกยกเลิกการลงทะเบียนแล้ว กรุณาลงทะเบียนใหม่อีกครั้ง'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expectRegistrationAgain(page);
});
