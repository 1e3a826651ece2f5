/*
 * Opens the KPI report from the dashboard's service navigation and reads its tabs by position.
 * TABS gives the order, and the headings and not-found texts in the tests are lists in that same
 * order, so a change to one means changing the others. The first test also counts requests across
 * two openings, while the second signs in as another employee on a fresh page.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { enrolAndSignIn, topRoute } from './support/session';

// The KPI report against the seeded rows: four level tabs, sections that open and close, a view
// kept for the run, and an employee without KPI rows.

const baseURL = process.env.PELLIO_E2E_BASE_URL;
if (baseURL) test.use({ baseURL });

const TABS = ['ธนาคาร', 'ฝ่ายภาค', 'สนจ.', 'สาขา'];
/**
 * A raw string keeps the backslashes, because the text is put into a RegExp later. It matches a
 * month such as 03/2567.
 */
const MONTH = String.raw`ณ เดือน \d{2}/\d{4}`;
// The seeded employee without KPI rows.
const EMPTY_EMPLOYEE = ['7654321', '1101700230708', 'นางสาว สุดา  รักงาน'] as const;

async function openKpis(page: Page) {
  await page
    .getByRole('navigation', { name: 'บริการ' })
    .getByRole('button', { name: 'KPIs' })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/report_kpi');
}

/**
 * Hidden elements are left out of a role lookup, so this finds the panel on show, whichever tab is
 * selected.
 */
const panel = (page: Page) => page.getByRole('tabpanel');

test('the seeded rows show on every tab; a section opens and closes; a second opening sends no request', async ({
  page,
}) => {
  await enrolAndSignIn(page);
  // Counting starts after the sign-in and before the first opening, so that opening's request is
  // included.
  let requests = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('//GetKPIByprofilecode')) requests += 1;
  });
  await openKpis(page);
  const tabs = page.getByRole('tablist', { name: 'ระดับหน่วยงาน' }).getByRole('tab');
  await expect(tabs).toHaveText(TABS);

  const headings = ['ธนาคารทั้งหมด', 'สำนักงานภาคตะวันออกเฉียงเหนือ', 'สำนักงานจังหวัดขอนแก่น', 'สาขาบ้านไผ่'];
  // The selected state is awaited before the panel is read, so the checks do not run against the
  // tab before. For index 0 the heading must be ธนาคารทั้งหมด followed by the month, with nothing
  // around it.
  for (const index of TABS.keys()) {
    await tabs.nth(index).click();
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page).getByText(new RegExp(`^${headings[index]} ${MONTH}$`))).toBeVisible();
    await expect(panel(page).locator('summary')).toHaveText([
      '1. ตัวชี้วัดผลการดำเนินงานหลัก (Key Performance Indicators)',
      '2. ตัวชี้วัดสนับสนุนธุรกิจ (Core Business Enablers)',
    ]);
    await expectAccessible(page, `the ${TABS[index]} tab`);
  }

  // The loop ends on the last tab, so the first has to be chosen again.
  await tabs.first().click();
  const first = panel(page).locator('details').first();
  const clause = first.getByText(/^ 1\. สินเชื่อคงเหลือสุทธิเพิ่มขึ้น \(.+\)$/);
  await expect(clause).toBeHidden();
  await first.locator('summary').click();
  await expect(clause).toBeVisible();
  // The heading clause shows its sub-clauses; a value clause does not.
  await expect(first.getByText(/^ 4\.1 ระยะเวลาพิจารณาสินเชื่อรายย่อย \(.+\)$/)).toBeVisible();
  // A count of zero is stricter than hidden: the sub-clause must be absent from the section, even
  // though the section is open.
  await expect(first.getByText(/สินเชื่อเกษตรกรรายบุคคล/)).toHaveCount(0);
  await expect(first.getByText(/^ SCR \d\.\d{2}$/).first()).toBeVisible();
  await expectAccessible(page, 'an open section');
  await first.locator('summary').click();
  await expect(clause).toBeHidden();

  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/dashboard');
  await openKpis(page);
  await expect(tabs).toHaveText(TABS);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // One request serves four tabs and both openings. The count is read after the tabs are back and
  // no progress bar is left.
  expect(requests).toBe(1);
});

test('an employee without KPI rows sees the not-found text of each tab', async ({ page }) => {
  // The tuple spreads into the employee number, citizen number and name, in that order.
  await enrolAndSignIn(page, ...EMPTY_EMPLOYEE);
  await openKpis(page);
  const tabs = page.getByRole('tablist', { name: 'ระดับหน่วยงาน' }).getByRole('tab');
  const texts = [
    'ไม่พบข้อมูล Kpi ธนาคาร',
    'ไม่พบข้อมูล Kpi ฝ่ายภาค',
    'ไม่พบข้อมูล Kpi จังหวัด',
    'ไม่พบข้อมูล Kpi สาขา',
  ];
  for (const [index, text] of texts.entries()) {
    await tabs.nth(index).click();
    // A plain string is compared with the panel's whole text, so a section beside the message
    // would fail.
    await expect(panel(page)).toHaveText(text);
    await expectAccessible(page, `the empty ${TABS[index]} tab`);
  }
});
