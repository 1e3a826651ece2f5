/*
 * Follows a PIN that the app keeps for sign-in with the fingerprint key: offered after a PIN
 * sign-in, used after a relaunch, and dropped when the PIN changes, the service refuses it or the
 * phone is unregistered. Every test starts with a virtual authenticator on its page. Two kinds of
 * evidence are compared, the PINs posted to the service and the entries left in localStorage. The
 * order matters: recording starts just before the key is pressed, so that the PIN of an earlier
 * sign-in is not counted.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import {
  AFTER_SPLASH,
  PIN,
  enrolAndRelaunch,
  expectDashboard,
  relaunchOnLockScreen,
  tap,
  topRoute,
} from './support/session';

// Fingerprint or face sign-in against the reference service, with a virtual authenticator of the
// browser standing in for the phone's. The authenticator lives with its page: a relaunch is a reload.

const baseURL = process.env.PELLIO_E2E_BASE_URL;
if (baseURL) test.use({ baseURL });

const OFFER = 'ใช้ลายนิ้วมือหรือใบหน้าเพื่อเข้าสู่ระบบครั้งต่อไป?';
const UNSUPPORTED = 'อุปกรณ์นี้ไม่รองรับการเข้าสู่ระบบด้วยลายนิ้วมือหรือใบหน้า';
const FORGOTTEN = 'ยกเลิกการเข้าสู่ระบบด้วยลายนิ้วมือหรือใบหน้าแล้ว กรุณาใส่รหัสผ่าน';
const NEW_PIN = '739204';

/**
 * Goes through the DevTools protocol, so it needs a Chromium browser. WebAuthn has to be enabled
 * before an authenticator can be added. isUserVerified makes the user check succeed with nobody
 * there, and hasPrf decides whether the app can get a PRF result from the key.
 */
async function addAuthenticator(page: Page, hasPrf = true) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf,
    },
  });
}

/** Every PIN the app posted with "Login", from now on. */
function loginPins(page: Page): string[] {
  // The caller gets this array at once and the listener goes on filling it, so it is compared only
  // after the sign-in has finished. A PIN is noted when its request is sent, even if the service
  // then refuses it. The listener belongs to the page object and outlives a reload.
  const pins: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/Login')) {
      pins.push((request.postDataJSON() as { PinCode: string }).PinCode);
    }
  });
  return pins;
}

/** What the app keeps for the fingerprint key (values as stored). */
const storedForFingerprint = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([key]) => key.includes('biometric'))),
  );

/** Enrols, relaunches, signs in with the PIN and answers the offer. */
async function signInAndAnswer(page: Page, answer: 'ยืนยัน' | 'ยกเลิก') {
  // Stops at the answer without waiting for the dashboard, because accepting with an authenticator
  // that lacks PRF brings a message first.
  await enrolAndRelaunch(page);
  await tap(page, PIN);
  await expect(page.getByText(OFFER)).toBeVisible();
  await page.getByRole('button', { name: answer, exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  // The choice hangs on the words "without PRF" in the test's title: renaming that test would give
  // it an authenticator with PRF.
  await addAuthenticator(page, !test.info().title.includes('without PRF'));
});

test('Web Authentication is allowed on the journeys origin', async ({ page }) => {
  await page.goto('./');
  // A check of the ground the other tests stand on: browsers offer Web Authentication only in a
  // secure context, and the virtual authenticator has to count as the platform's own.
  const allowed = await page.evaluate(async () => ({
    secure: window.isSecureContext,
    platform: await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
  }));
  expect(allowed).toEqual({ secure: true, platform: true });
});

test('the offer after a PIN sign-in; accepted, a relaunch opens with the fingerprint key', async ({
  page,
}) => {
  await enrolAndRelaunch(page);
  await tap(page, PIN);
  await expect(page.getByText(OFFER)).toBeVisible();
  await expectAccessible(page, 'the offer of fingerprint sign-in');
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  await expectDashboard(page);
  const stored = await storedForFingerprint(page);
  expect(Object.keys(stored).length).toBe(5);
  // Looks for the PIN anywhere inside a value, so one wrapped in a longer text would fail too.
  for (const value of Object.values(stored)) expect(value).not.toContain(PIN);

  await relaunchOnLockScreen(page);
  const pins = loginPins(page);
  await page.getByRole('button', { name: 'ลายนิ้วมือ' }).click();
  await expectDashboard(page);
  // Nobody typed after the relaunch, so this one PIN was recovered through the key.
  expect(pins).toEqual([PIN]);
});

test('a refused offer is not asked again', async ({ page }) => {
  await signInAndAnswer(page, 'ยกเลิก');
  await expectDashboard(page);
  await relaunchOnLockScreen(page);
  await tap(page, PIN);
  await expectDashboard(page);
  await expect(page.getByText(OFFER)).toHaveCount(0);
  // The key stays inert: it sends nothing before the typed PIN does.
  await relaunchOnLockScreen(page);
  const pins = loginPins(page);
  // Pressed before the PIN is typed: had the key signed in as well, the list below would hold a
  // second entry.
  await page.getByRole('button', { name: 'ลายนิ้วมือ' }).click();
  await tap(page, PIN);
  await expectDashboard(page);
  expect(pins).toEqual([PIN]);
});

/** From the dashboard, changes the PIN on the service; ends signed out on the lock screen. */
async function changePin(page: Page) {
  await page.getByRole('tab', { name: 'ข้อมูลของฉัน' }).click();
  await page.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน' }).click();
  await page.getByLabel('รหัสผ่านเดิม *').fill(PIN);
  await page.getByLabel('รหัสผ่านใหม่ *').fill(NEW_PIN);
  await page.getByLabel('ยืนยันรหัสผ่านใหม่อีกครั้ง *').fill(NEW_PIN);
  await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
  await page.getByRole('button', { name: 'ตกลง' }).click();
  // Callers reload or press the key next, so the change must have ended on the lock screen before
  // this returns.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/lockscreen');
}

test('a changed PIN forgets the one kept for the fingerprint key', async ({ page }) => {
  await signInAndAnswer(page, 'ยืนยัน');
  await expectDashboard(page);
  await changePin(page);
  expect(await storedForFingerprint(page)).toEqual({});

  const pins = loginPins(page);
  await page.getByRole('button', { name: 'ลายนิ้วมือ' }).click();
  // Typed, the new PIN signs in and the offer comes again for it.
  await tap(page, NEW_PIN);
  await expect(page.getByText(OFFER)).toBeVisible();
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  await expectDashboard(page);
  await relaunchOnLockScreen(page);
  await page.getByRole('button', { name: 'ลายนิ้วมือ' }).click();
  await expectDashboard(page);
  // One entry is the typed PIN, the other comes from the key after the relaunch. The first press
  // of the key added none, since the old PIN had been forgotten.
  expect(pins).toEqual([NEW_PIN, NEW_PIN]);
});

test('a kept PIN the service refuses is forgotten, and the employee is told', async ({ page }) => {
  await signInAndAnswer(page, 'ยืนยัน');
  await expectDashboard(page);
  // The PIN changes while the old one stays sealed, as when it is changed from elsewhere.
  const sealed = await storedForFingerprint(page);
  await changePin(page);
  // Changing the PIN cleared these entries, so the copy taken before it is written back. The app
  // then holds the old PIN while the service knows only the new one.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, sealed);
  await relaunchOnLockScreen(page);
  const pins = loginPins(page);
  await page.getByRole('button', { name: 'ลายนิ้วมือ' }).click();
  await expect(page.getByText('รหัสผ่านไม่ถูกต้อง เหลืออีก 4 ครั้ง')).toBeVisible();
  await page.getByRole('button', { name: 'ปิด' }).click();
  await expect(page.getByText(FORGOTTEN)).toBeVisible();
  await expectAccessible(page, 'the notice that fingerprint sign-in was forgotten');
  await page.getByRole('button', { name: 'ตกลง' }).click();
  expect(await storedForFingerprint(page)).toEqual({});
  // The old PIN was sent once and not tried again, so the mistake cost one of the five tries and
  // four are left.
  expect(pins).toEqual([PIN]);
});

test('an unregistration clears what the fingerprint key kept', async ({ page }) => {
  await signInAndAnswer(page, 'ยืนยัน');
  await expectDashboard(page);
  await relaunchOnLockScreen(page);
  await page.getByRole('button', { name: 'หรือสมัคร Pellio Application ใหม่อีกครั้ง ?' }).click();
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  await expect(page.getByLabel('รหัสพนักงาน')).toBeVisible(AFTER_SPLASH);
  // The registration form has to be on screen first, as this reads the storage a single time.
  expect(await storedForFingerprint(page)).toEqual({});
});

test('an authenticator without PRF is refused with its message, and the key stays inert', async ({
  page,
}) => {
  await signInAndAnswer(page, 'ยืนยัน');
  await expect(page.getByText(UNSUPPORTED)).toBeVisible();
  await expectAccessible(page, 'the refusal of an authenticator without PRF');
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expectDashboard(page);
  await relaunchOnLockScreen(page);
  const pins = loginPins(page);
  await page.getByRole('button', { name: 'ลายนิ้วมือ' }).click();
  await tap(page, PIN);
  await expectDashboard(page);
  // Reading no offer means something only once the dashboard is up, because the offer comes
  // between the PIN and the dashboard. The refusal earlier has settled the question for later
  // sign-ins.
  await expect(page.getByText(OFFER)).toHaveCount(0);
  expect(pins).toEqual([PIN]);
});
