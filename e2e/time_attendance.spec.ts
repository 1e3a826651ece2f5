import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { thaiDate } from '../server/features/data_support';
import { storedClockIns } from './support/outbox';
import { EMPLOYEE, enrolAndSignIn, topRoute } from './support/session';

// Clocking in at the office, from home and from anywhere, and the three reports of those records,
// against the reference service.

const baseURL = process.env.PELLIO_E2E_BASE_URL;
if (baseURL) test.use({ baseURL });

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const LOCATION_REFUSED = 'ไม่สามารถใช้งานลงเวลาได้ กรุณาเปิดสิทธิ์ให้ App เข้าถึง location';
const LOCATION_OFF = 'คุณยังไม่ได้เปิด GPS ไม่สามารถใช้งานลงเวลาได้ กรุณาเปิดก่อนใช้งาน';
const HOW_TO_ALLOW = /ตั้งค่า "ตำแหน่ง" เป็น "อนุญาต"/;
// The second employee of the seeds has no records at all.
const EMPTY_EMPLOYEE = { empId: '7654321', cizId: '1101700230708', name: 'นางสาว สุดา  รักงาน' };

interface TimeRecord {
  date: string | null;
  time: string | null;
}

/** A real touch drag down from the top of the page, as a thumb pulls to refresh. */
async function pull(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', 200);
  for (let y = 220; y <= 500; y += 40) await touch('touchMove', y);
  await touch('touchEnd', 500);
  await cdp.detach();
}

const rows = (page: Page) => topRoute(page).getByRole('listitem');

async function openTile(page: Page, label: string, route: string) {
  await page.getByRole('button', { name: label }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

async function back(page: Page) {
  await topRoute(page).getByRole('button', { name: 'ย้อนกลับ' }).click();
}

/** Closes the dialog of the given name with its one button. */
async function closeDialog(page: Page, name: string, button: string, text: string | RegExp) {
  const dialog = page.getByRole('alertdialog', { name });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Lets the journey make the browser's position reads fail as a phone with location switched off
 * does: with code 2 (no position) or 3 (none in time), set by `failPositionReads`.
 */
async function allowPositionFailures(context: BrowserContext) {
  await context.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const read = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (success, failure, options) => {
      const code = (window as { positionErrorCode?: number }).positionErrorCode;
      if (code === undefined) return read(success, failure, options);
      const message = code === 3 ? 'Timeout expired' : 'Position update is unavailable';
      failure?.({ code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
    };
  });
}

const failPositionReads = (page: Page, code: 2 | 3) =>
  page.evaluate(
    (value) => ((window as { positionErrorCode?: number }).positionErrorCode = value),
    code,
  );

/** The error dialog shows `message` and no class name; its detail, one tap away, holds `detail`. */
async function expectErrorDialog(page: Page, message: string, detail: string | RegExp) {
  const dialog = page.getByRole('alertdialog', { name: 'แจ้งเตือน' });
  await expect(dialog).toContainText(message);
  await expect(dialog).not.toContainText('Exception');
  await dialog.getByRole('button', { name: 'รายละเอียด' }).click();
  await expect(dialog.locator('pre')).toContainText(detail);
  await dialog.getByRole('button', { name: 'ปิด' }).click();
  await expect(dialog).toBeHidden();
}

/** Pulls the report down and gives the records the service answered to the reload. */
async function pullAndRead(page: Page, path: string): Promise<TimeRecord[]> {
  // The answer is fetched here and handed on to the page: a body read back from the browser can
  // be gone by the time it is asked for.
  const pattern = (url: URL) => url.pathname.endsWith(`/${path}`);
  let answered!: (records: TimeRecord[]) => void;
  const answer = new Promise<TimeRecord[]>((resolve) => (answered = resolve));
  await page.route(pattern, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    answered((await response.json()) as TimeRecord[]);
    await route.fulfill({ response });
  });
  await pull(page);
  await expect(topRoute(page).getByRole('progressbar', { name: 'กำลังรีเฟรช' })).toBeVisible();
  const records = await answer;
  await page.unroute(pattern);
  return records;
}

test('clock-ins at the office, from home and from anywhere appear in their reports after a pull', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BANGKOK);
  await enrolAndSignIn(page);
  const today = thaiDate(new Date());

  // The office clock-in of the home tab, then its report.
  await page.getByRole('button', { name: 'ลงเวลาทำงาน' }).click();
  await closeDialog(page, 'เรียบร้อย', 'ตกลง', 'ที่พิกัด 13.7563000000, 100.5018000000');
  await openTile(page, 'รายงานการลงเวลา', '/report_checkin');
  await expect(topRoute(page).getByRole('heading', { name: 'รายงานลงเวลาปฏิบัติงาน' })).toBeVisible();
  await expect(rows(page).first()).toContainText(`วันที่ ${today}`);
  await back(page);

  // Each report is loaded once before its clock-in, so the new record needs a pull to show.
  await openTile(page, 'ลงเวลานอกที่ตั้ง', '/clocking_offsite_home');
  for (const kind of [
    {
      name: 'WORK FROM ANYWHERE',
      short: 'WFA',
      route: '/report_wfa_screen',
      path: 'TimeDetailWFA/',
    },
    { name: 'WORK FROM HOME', short: 'WFH', route: '/report_wfh_screen', path: 'TimeDetailWFH/' },
  ]) {
    await openTile(page, `รายงาน ${kind.name}`, kind.route);
    await expect(rows(page).first()).toBeVisible();
    const before = await rows(page).count();
    await back(page);

    const started = new Date().toISOString();
    await page.getByRole('button', { name: `ลงเวลา ${kind.name}` }).click();
    await closeDialog(page, `ลงเวลา ${kind.short}`, 'ตกลง', 'ลงเวลาสำเร็จ');
    const [stored] = await storedClockIns(EMPLOYEE);
    expect(stored).toMatchObject({ kind: kind.short.toLowerCase(), ...BANGKOK });
    expect(stored.at > started).toBe(true);

    await openTile(page, `รายงาน ${kind.name}`, kind.route);
    await expect(rows(page)).toHaveCount(before);
    const [newest] = await pullAndRead(page, kind.path);
    expect(newest.date).toBe(today);
    await expect(rows(page)).toHaveCount(before + 1);
    await expect(rows(page).first()).toHaveText(`วันที่ ${newest.date}เวลา ${newest.time} น.`);
    await back(page);
  }

  // With location refused, the clock-in ends in the error dialog and reaches no service.
  const storedBefore = await storedClockIns(EMPLOYEE);
  await context.clearPermissions();
  const posted: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('AddDataCTime')) posted.push(request.url());
  });
  await page.getByRole('button', { name: 'ลงเวลา WORK FROM ANYWHERE' }).click();
  await expectErrorDialog(
    page,
    LOCATION_REFUSED,
    `NoLocationGrantException{message: ${LOCATION_REFUSED}}`,
  );
  // A page cannot open the system settings: it says how to allow location instead.
  await closeDialog(page, 'วิธีเปิดสิทธิ์ตำแหน่ง', 'ตกลง', HOW_TO_ALLOW);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(posted).toEqual([]);
  expect(await storedClockIns(EMPLOYEE)).toEqual(storedBefore);
});

test('with location switched off, the office and off-site clock-ins say so in Thai, say how to allow it, and send nothing', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BANGKOK);
  await allowPositionFailures(context);
  await enrolAndSignIn(page);
  const storedBefore = await storedClockIns(EMPLOYEE);
  const posted: string[] = [];
  page.on('request', (request) => {
    if (/Golocation|AddDataCTime/.test(request.url())) posted.push(request.url());
  });

  // The browser answers that location is on; the read that finds no position says otherwise.
  await failPositionReads(page, 2);
  await page.getByRole('button', { name: 'ลงเวลาทำงาน' }).click();
  await closeDialog(page, 'แจ้งเตือน', 'ตกลง', LOCATION_OFF);
  await closeDialog(page, 'วิธีเปิดสิทธิ์ตำแหน่ง', 'ตกลง', HOW_TO_ALLOW);

  await openTile(page, 'ลงเวลานอกที่ตั้ง', '/clocking_offsite_home');
  for (const [kind, code, detail] of [
    [
      'WORK FROM HOME',
      2,
      'PlatformException(POSITION_UNAVAILABLE, Position update is unavailable)',
    ],
    ['WORK FROM ANYWHERE', 3, 'PlatformException(TIMEOUT, Timeout expired)'],
  ] as const) {
    await failPositionReads(page, code);
    await page.getByRole('button', { name: `ลงเวลา ${kind}` }).click();
    await expectErrorDialog(page, LOCATION_OFF, detail);
    await closeDialog(page, 'วิธีเปิดสิทธิ์ตำแหน่ง', 'ตกลง', HOW_TO_ALLOW);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  }
  expect(posted).toEqual([]);
  expect(await storedClockIns(EMPLOYEE)).toEqual(storedBefore);
});

test('an employee without records sees "ไม่พบข้อมูล" in all three reports', async ({ page }) => {
  await enrolAndSignIn(page, EMPTY_EMPLOYEE.empId, EMPTY_EMPLOYEE.cizId, EMPTY_EMPLOYEE.name);

  await openTile(page, 'รายงานการลงเวลา', '/report_checkin');
  await expect(topRoute(page).getByText('ไม่พบข้อมูล')).toBeVisible();
  await back(page);
  await openTile(page, 'ลงเวลานอกที่ตั้ง', '/clocking_offsite_home');
  for (const [name, route] of [
    ['WORK FROM ANYWHERE', '/report_wfa_screen'],
    ['WORK FROM HOME', '/report_wfh_screen'],
  ]) {
    await openTile(page, `รายงาน ${name}`, route);
    await expect(topRoute(page).getByText('ไม่พบข้อมูล')).toBeVisible();
    await back(page);
  }
});
