/*
 * Walks one signed-in page through the questionnaires and two transaction reports, scanning for
 * accessibility on the way. The page is opened and enrolled once before the tests and shared
 * through a module variable, which the helpers read too, so the tests run in order and the first
 * two return to the dashboard for the next. Expected years, months and sums come from the same
 * seed module as the quarters to search for, so they move with the current date instead of being
 * written down.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  QUARTER_NAMES,
  REGIONS,
  quarterMonths,
  regionTotal,
  seededMonths,
  singleRegionQuarter,
} from '../server/seed/transaction_seed';
import { newPhoneContext } from './support/phone_context';
import { pushRoute } from './support/routes';
import { expectAccessible } from './support/accessibility';
import { enrolAndSignIn, topRoute } from './support/session';

// Questionnaires (in the app after the rule check, or in the browser) and the transaction charts,
// from their dashboard tiles. One enrolment serves every journey.

test.describe.configure({ mode: 'serial' });

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

let page: Page;
test.beforeAll(async ({ browser }) => {
  const context = await newPhoneContext(browser, {
    // In Bangkok: within the head-office rule, far outside the Chiang Mai one.
    permissions: ['geolocation'],
    geolocation: BANGKOK,
  });
  page = await context.newPage();
  await enrolAndSignIn(page);
});
test.afterAll(() => page.context().close());

/**
 * The name matches as a substring, so 'แจ้งเตือน' would also find a dialog titled 'แจ้งเตือน!'.
 */
const dialog = (name: string) => page.getByRole('alertdialog', { name });
const back = () => topRoute(page).getByRole('button', { name: 'ย้อนกลับ' }).click();

/**
 * Stops once the confirmation is accepted: what follows (a browser tab, a page in the app or a
 * refusal) differs by questionnaire, so the caller checks it.
 */
async function answer(name: string, scan = false) {
  await page.getByRole('button', { name: `เข้าร่วมตอบแบบสอบถาม ${name}` }).click();
  const confirm = dialog('ยืนยัน');
  await expect(confirm).toContainText(`ยืนยันการเข้าตอบคำถาม ${name} ?`);
  if (scan) await expectAccessible(page, 'the confirmation');
  await confirm.getByRole('button', { name: 'ตกลง' }).click();
}

test('questionnaires: one without a rule opens in the browser, a rule passed opens in the app, a rule failed says why', async () => {
  await page.getByRole('button', { name: 'กิจกรรมถาม-ตอบ' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/questionnair_screen');
  // The seeds' open questionnaires for this version; the closed one and the one for version 99 are not offered.
  const titles = topRoute(page).locator('article p:nth-of-type(2)');
  await expect(titles).toHaveText([
    'แบบสอบถาม แบบทดสอบความรู้ผลิตภัณฑ์สินเชื่อ ภาคเหนือ',
    'แบบสอบถาม ตอบคำถามชิงรางวัลงานสัมมนาประจำปี',
    'แบบสอบถาม แบบสำรวจความพึงพอใจต่อสวัสดิการพนักงาน',
  ]);
  await expectAccessible(page, 'the questionnaire list');

  const opened = page.context().waitForEvent('page');
  await answer('แบบสำรวจความพึงพอใจต่อสวัสดิการพนักงาน');
  const browserTab = await opened;
  await browserTab.waitForLoadState();
  expect(new URL(browserTab.url()).pathname).toBe('/portal/questionnaire/1');
  await browserTab.close();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/questionnair_screen');

  await answer('ตอบคำถามชิงรางวัลงานสัมมนาประจำปี', true);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/questionnair_webview');
  const form = page.frameLocator('iframe[title="หน้าเว็บ"]');
  await expect(form.getByRole('button', { name: 'ส่งคำตอบ' })).toBeVisible();
  await expectAccessible(page, 'the questionnaire in the app');
  expect(await page.locator('iframe[title="หน้าเว็บ"]').getAttribute('src')).toMatch(
    /\/portal\/questionnaire\/2$/,
  );
  await page.getByRole('button', { name: 'ปิด', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/questionnair_screen');

  // The browser forgets the emulated position when the form's frame, of another site, goes away.
  await page.context().setGeolocation(BANGKOK);
  await answer('แบบทดสอบความรู้ผลิตภัณฑ์สินเชื่อ ภาคเหนือ');
  const refused = dialog('แจ้งเตือน');
  await expect(refused).toContainText('ท่านอยู่นอกพื้นที่ที่กำหนดสำหรับแบบสอบถามนี้');
  await refused.getByRole('button', { name: 'ตกลง' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/questionnair_screen');
  await back();
});

/**
 * Taken once, so that the quarters below are worked out from the same moment even if the clock
 * passes midnight between them.
 */
const now = new Date();
const single = singleRegionQuarter(now);
/** The seeded fiscal years, newest first, as the year list gives them. */
const seededYears = [...new Set(seededMonths(now).map((m) => m.fiscalYear))].sort((a, b) => b - a);
// A quarter with every region and month: the oldest but the single-region one.
const full = seededMonths(now).find(
  (m) => m.fiscalYear !== single.fiscalYear || m.quarter !== single.quarter,
)!;

/** How many pixels of the canvas hold some colour. */
const drawnPixels = (canvas: HTMLCanvasElement) => {
  // Playwright runs this function inside the browser, so it may use nothing from the module's
  // scope.
  const context = canvas.getContext('2d');
  if (!context) return 0;
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  let drawn = 0;
  // The data holds four bytes a pixel (red, green, blue, alpha), so starting at 3 visits the
  // alphas: for 0,0,0,0,255,0,0,255 index 3 is 0 and index 7 is 255, which counts one drawn pixel.
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn++;
  return drawn;
};

/**
 * Takes the Gregorian year: the location report's options carry it as their value while showing
 * the Buddhist one, so 2025 picks the option reading 2568.
 */
async function searchQuarter(year: number, quarter: number) {
  await page.getByRole('combobox', { name: 'ปีบัญชี' }).selectOption(String(year));
  await page.getByRole('combobox', { name: 'ไตรมาส' }).selectOption(String(quarter));
  await page.getByRole('button', { name: 'ค้นหา' }).click();
}

test('the location report: Buddhist years, a chart of every region, none for one region, an error dialog when the service is gone', async () => {
  await page.getByRole('button', { name: 'Transaction Behavior' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/trnBeLocation_screen');
  const years = page.getByRole('combobox', { name: 'ปีบัญชี' }).locator('option:not([disabled])');
  await expect(years).toHaveText(seededYears.map((year) => String(year + 543)));
  await expectAccessible(page, 'the location report');

  await searchQuarter(full.fiscalYear, full.quarter);
  // A locator is looked up afresh at each use, so this one serves for the later searches and for
  // the chart's absence.
  const chart = page.getByRole('img', { name: /^ปีบัญชี / });
  // The label and table reads below do not wait for their content, so the chart must have finished
  // drawing first.
  await expect(chart).toHaveAttribute('data-phase', 'drawn');
  expect(await chart.getAttribute('aria-label')).toBe(
    `ปีบัญชี ${full.fiscalYear + 543} \t \n ${QUARTER_NAMES[full.quarter]}`,
  );
  await expect.poll(() => chart.evaluate(drawnPixels)).toBeGreaterThan(1000);
  // The chart's numbers as the grouping gives them: millions cut to two decimals, per region and month.
  const months = quarterMonths(full.fiscalYear, full.quarter);
  // Dividing by 10,000, cutting and dividing by 100 gives millions with two decimals and no
  // rounding: 1,234,567,890 becomes 123456 and then 1234.56, where rounding would give 1234.57.
  // String() drops trailing zeros, so 1,200,000 is '1.2'.
  const expected = REGIONS.map(([, , name], i) => [
    name,
    ...months.map((m) => String(Math.trunc(regionTotal(i, m.year, m.month) / 10_000) / 100)),
  ]);
  // The figures sit in a table inside the canvas element, which the browser does not paint, so the
  // cells are read straight from the DOM.
  const rows = await chart
    .locator('tbody tr')
    .evaluateAll((trs) => trs.map((tr) => [...tr.children].map((cell) => cell.textContent ?? '')));
  expect(rows).toEqual(expected);
  await expectAccessible(page, 'the location report with its chart');

  // With data for one region the report shows no chart, and the one drawn just before must go too.
  await searchQuarter(single.fiscalYear, single.quarter);
  await expect(chart).toHaveCount(0);

  // Aborting the request in the browser stands for a server that cannot be reached; the route is
  // lifted again below so later requests get through.
  await page.route('**/TransactionBGetTrnSumByLocations/', (route) =>
    route.abort('connectionrefused'),
  );
  await searchQuarter(full.fiscalYear, full.quarter);
  const failed = dialog('แจ้งเตือน');
  await expect(failed).toContainText('ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await failed.getByRole('button', { name: 'ปิด' }).click();
  await page.unroute('**/TransactionBGetTrnSumByLocations/');

  // Back and in again: the years are kept, the last chart is gone.
  await back();
  await page.getByRole('button', { name: 'Transaction Behavior' }).click();
  await expect(page.getByRole('combobox', { name: 'ปีบัญชี' })).toBeVisible();
  await expect(chart).toHaveCount(0);
  await back();
});

test('the older channel report, reached by its route, draws the three channels of a quarter', async () => {
  await pushRoute(page, '/transactionBe_screen');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/transactionBe_screen');
  await expectAccessible(page, 'the channel report');
  await page.getByRole('button', { name: 'ค้นหา' }).click();
  const missing = dialog('แจ้งเตือน!');
  // A regular expression is matched against the raw text, so the line break counts; a plain string
  // would have its whitespace normalised.
  await expect(missing).toContainText(/ท่านยังไม่ได้เลือกรายการ\nหรือรายการไม่ถูกต้อง/);
  await missing.getByRole('button', { name: 'ตกลง' }).click();

  // This report's year list is chosen by the Buddhist year, 2568 for 2025, so searchQuarter does
  // not fit here.
  await page.getByRole('combobox', { name: 'ปีบัญชี' }).selectOption(String(full.fiscalYear + 543));
  await page.getByRole('combobox', { name: 'ไตรมาส' }).selectOption(String(full.quarter));
  await page.getByRole('button', { name: 'ค้นหา' }).click();
  const chart = page.getByRole('img', { name: /^ปีบัญชี / });
  await expect(chart).toHaveAttribute('data-phase', 'drawn');
  await expect.poll(() => chart.evaluate(drawnPixels)).toBeGreaterThan(1000);
  const header = await chart.locator('thead th').allTextContents();
  // Newest month first: the service sends them newest first and the report turns them round.
  const labels = [
    'ม.ค.',
    'ก.พ.',
    'มี.ค.',
    'เม.ย.',
    'พ.ค.',
    'มิ.ย.',
    'ก.ค.',
    'ส.ค.',
    'ก.ย.',
    'ต.ค.',
    'พ.ย.',
    'ธ.ค.',
  ];
  // The first cell heads the channel column; months count from 1 and the labels from 0, so January
  // is labels[0].
  expect(header).toEqual([
    'จำนวนธุรกรรม',
    ...quarterMonths(full.fiscalYear, full.quarter).map((m) => labels[m.month - 1]),
  ]);
  await expect(chart.locator('tbody th')).toHaveText(['Mobile', 'ATM/CDM', 'Counter']);
  await expectAccessible(page, 'the channel report with its chart');
});
