/*
 * Runs two serial journeys on one shared page, which the first hook opens and signs in before
 * either test. Each step drives the screen as a user would and then checks the data-route of the
 * top screen, so a later step starts from a known place. The helpers are closures over that shared
 * page: some build locators, others perform a whole search and leave the page where the next
 * search can begin. The second journey pushes its route over whatever the first left open, so it
 * needs the sign-in but no particular screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import playwrightConfig from '../playwright.config';
import { launched, pushRoute, recordOutsideLinks } from './support/routes';
import { newPhoneContext } from './support/phone_context';
import { enrolAndSignIn, topRoute } from './support/session';

// The hospital directory from its dashboard tile (search, call, map) and the farmer search, which
// no control opens, reached by its route. One enrolment serves both journeys.

const baseURL = process.env.PELLIO_E2E_BASE_URL;
// With the variable unset, the base address of the Playwright configuration stays in force.
if (baseURL) test.use({ baseURL });

// The map draws with WebGL: headless Chromium gives it through its software renderer (SwiftShader
// behind ANGLE). Asked for explicitly here, so a Chromium that no longer falls back to it on its own
// still draws; the other journeys keep their settings.
const shared = playwrightConfig.use?.launchOptions ?? {};
// An option given here replaces the configured launchOptions as a whole. The shared options are
// therefore spread in first, and their args are joined by hand because a plain args key would drop
// them.
test.use({
  launchOptions: {
    ...shared,
    args: [...(shared.args ?? []), '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  },
});

// Serial mode runs the tests in order in one worker, which the shared page needs; when the first
// fails, the second is skipped.
test.describe.configure({ mode: 'serial' });

/**
 * Assigned in beforeAll. The locators below are functions so that they read it when called, not
 * while the module loads and it is still undefined.
 */
let page: Page;
// The link recorder goes on the context before the page is created, so the page has it from its
// first load.
test.beforeAll(async ({ browser }) => {
  const context = await newPhoneContext(browser);
  await recordOutsideLinks(context);
  page = await context.newPage();
  await enrolAndSignIn(page);
});
// The context was made by hand rather than by the page fixture, so it has to be closed here.
test.afterAll(() => page.context().close());

const search = () => page.getByRole('button', { name: 'ค้นหา' });
const picker = (name: string) => page.getByRole('combobox', { name });
const names = () => page.locator('[data-route="/report_hospital_result"] h3');
/**
 * Screens below the top one can leave their own back button in the document. A click on several
 * matches is an error in Playwright, hence the last one.
 */
async function back() {
  await page.getByRole('button', { name: 'ย้อนกลับ' }).last().click();
}
/**
 * Starts on the search screen and ends on the results, so a caller must go back before searching
 * again. The province is chosen before the district; without a district the search covers the
 * whole province.
 */
async function searchPlace(province: string, district?: string) {
  await page.getByRole('radio', { name: 'ค้นหาจากที่ตั้ง' }).check();
  await picker('จังหวัด').selectOption({ label: province });
  if (district) await picker('อำเภอ').selectOption({ label: district });
  await search().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/report_hospital_result');
  await expectAccessible(page, 'the hospital results');
}
/**
 * A dataset is a live DOM object; spreading it gives a plain object of strings that can be passed
 * from the browser to the test. The attribute data-zoom becomes the key zoom.
 */
const dataOf = (map: Locator) =>
  map.evaluate((element) => ({ ...(element as HTMLElement).dataset }));

test('hospitals by name and by place: call one, a place without coordinates opens no map, the map shows the seeded place', async () => {
  await page.getByRole('button', { name: 'รพ.ผจก กำหนด' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/report_hospital_search');
  await expectAccessible(page, 'the hospital search');
  // The spaces around the name are deliberate: the search must still find the one hospital.
  await page.getByRole('textbox', { name: 'ชื่อ รพ.' }).fill('  ราชวิถี ');
  await search().click();
  // Given an array, toHaveText also checks the number and order of the headings, so a second
  // hospital would fail here.
  await expect(names()).toHaveText(['โรงพยาบาลราชวิถี']);
  await page.getByRole('button', { name: 'โทร 02-206-2900' }).click();
  expect(await launched(page)).toEqual(['tel://02-206-2900']);

  await back();
  await searchPlace('กรุงเทพมหานคร');
  await expect(names()).toHaveText([
    'โรงพยาบาลราชวิถี',
    'โรงพยาบาลจุฬาลงกรณ์',
    'โรงพยาบาลพญาไท 2',
    'คลินิกเวชกรรมพนักงานธนาคาร สำนักงานใหญ่',
  ]);
  await expect(page.getByText('โทร : -')).toBeVisible();

  // A district without coordinates in the seed ("" for both): the icon leaves the list on show.
  await back();
  await searchPlace('เชียงใหม่', 'อำเภอจอมทอง');
  await expect(names()).toHaveText(['โรงพยาบาลจอมทอง']);
  // The force option skips Playwright's actionability checks, so the click goes ahead even if the
  // button counts as disabled.
  await page.getByRole('button', { name: 'ไม่มีพิกัดแผนที่ โรงพยาบาลจอมทอง' }).click({ force: true });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/report_hospital_result');

  await back();
  await searchPlace('เชียงใหม่', 'อำเภอเมืองเชียงใหม่');
  await page.getByRole('button', { name: 'แผนที่ โรงพยาบาลมหาราชนครเชียงใหม่' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/report_hospital_map');
  const map = page.getByTestId('hospital-map');
  // The map's own state: its style loaded, one pin where the seed puts it, zoom 16 facing north.
  await expect(map).toHaveAttribute('data-ready', 'style', { timeout: 15_000 });
  // Dataset values are strings, so the zoom is compared with '16'. Further keys, such as ready,
  // are ignored by toMatchObject.
  expect(await dataOf(map)).toMatchObject({
    markers: '18.789700,98.973900',
    center: '18.789700,98.973900',
    zoom: '16',
    bearing: '0',
    pitch: '0',
  });
  await expect(map.locator('canvas')).toBeVisible();
  await expect(map.getByText('110 ถนนอินทวโรรส', { exact: false })).toBeVisible();
  await expectAccessible(page, 'the hospital map');

  // The zoom control moves the camera; the pin stays on the place.
  await page.getByRole('button', { name: 'ซูมออก' }).click();
  // One step out takes the zoom from 16 to 15. Waiting for it makes sure the markers are read
  // after the move.
  await expect(map).toHaveAttribute('data-zoom', '15');
  expect((await dataOf(map)).markers).toBe('18.789700,98.973900');

  await page.getByRole('button', { name: 'นำทาง' }).click();
  // The recorded launches add up over the test: the telephone call is the first, this one the
  // second.
  await expect.poll(() => launched(page)).toHaveLength(2);
  // The link carries the coordinates without trailing zeros: 18.789700 on the map is 18.7897 here.
  expect((await launched(page))[1]).toMatch(/^geo:18\.7897,98\.9739\?q=/);
});

/**
 * The mode is checked before fill runs, so the callback can rely on that mode being the chosen
 * one. It leaves the outcome to expectFarmers or expectNone.
 */
async function farmerSearch(mode: string, fill: () => Promise<unknown>) {
  await page.getByRole('radio', { name: mode }).check();
  await fill();
  await search().click();
}

/**
 * Goes back at the end, so the next farmerSearch finds the criteria again. The count is read from
 * the result line, and just the first item is compared.
 */
async function expectFarmers(count: number, first: string) {
  await expect(topRoute(page)).toHaveAttribute('data-route', '/farmer_result');
  await expect(page.getByText(`ผลการค้นหา ${count} รายการ`)).toBeVisible();
  await expect(page.locator('[data-route="/farmer_result"] li').first()).toContainText(first);
  await back();
}

/**
 * An empty search stays on the criteria under a dialog, so closing the dialog is enough and no
 * step back is needed.
 */
async function expectNone() {
  await expect(page.getByRole('alertdialog').getByText('ไม่พบข้อมูล')).toBeVisible();
  await expectAccessible(page, 'the farmer search with its warning');
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/farmer_criteria');
}

test('farmers by citizen number, by name, by province and by type: each with a result and with none', async () => {
  await pushRoute(page, '/farmer_criteria');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/farmer_criteria');
  const citizen = page.getByRole('textbox', { name: 'เลขบัตรประชาชน' });

  // The number is typed with dashes and still finds its farmer; the next search uses thirteen bare
  // digits that match nobody.
  await farmerSearch('เลขประจำตัวประชาชน', () => citizen.fill('3400-1004-5678-1'));
  await expectFarmers(1, 'นายบุญมี  ศรีสุข');
  await farmerSearch('เลขประจำตัวประชาชน', () => citizen.fill('1111111111111'));
  await expectNone();

  // Names match as substrings by default, so without exact a longer label containing this word
  // would match too.
  const first = page.getByRole('textbox', { name: 'ชื่อ', exact: true });
  const last = page.getByRole('textbox', { name: 'นามสกุล' });
  await farmerSearch('ชื่อ-นามสกุล', async () => {
    await first.fill('สมพร');
    await last.fill('แก้วมณี');
  });
  await expectFarmers(1, 'นางสมพร  แก้วมณี');
  // Just the surname is filled again; the first name field is not touched after the search before.
  await farmerSearch('ชื่อ-นามสกุล', () => last.fill('ไม่มีในระบบ'));
  await expectNone();

  await farmerSearch('จังหวัด', () => picker('จังหวัด').selectOption({ label: 'ขอนแก่น' }));
  await expectFarmers(2, 'บ้านเลขที่ 11/1   ตำบล ในเมือง');
  await farmerSearch('จังหวัด', () => picker('จังหวัด').selectOption({ label: 'กรุงเทพมหานคร' }));
  await expectNone();

  await farmerSearch('พันธุ์พืช', () => picker('พันธุ์พืช').selectOption({ label: 'ไม้ผล' }));
  await expectFarmers(2, 'รหัสพันธุ์พืช LG01   กลุ่มพันธุ์พืช ลำไยอีดอ');
  await farmerSearch('พันธุ์พืช', () => picker('พันธุ์พืช').selectOption({ label: 'ไม้ดอก' }));
  await expectNone();
});
