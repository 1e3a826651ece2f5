/*
 * Signs in, opens reports from their dashboard tiles and compares them with the seeded figures.
 * Both tests rest on the same cycle: openTile expects the dashboard and returns once loading has
 * ended, the checks look inside the top screen, and back returns to the dashboard for the next
 * tile. Each test has a page of its own, so the request count and the open contract of the first
 * do not reach the second.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { EMPTY_EMPLOYEE, enrolAndSignIn, topRoute } from './support/session';

// The HR reports against the seeded service: the demo employee with records, and one without.

const baseURL = process.env.PELLIO_E2E_BASE_URL;
if (baseURL) test.use({ baseURL });

/**
 * Must be called on the dashboard. Waiting until no progress bar is left lets the caller make
 * checks that do not wait themselves, such as the request counts.
 */
async function openTile(page: Page, label: string, route: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * The button is looked up inside the top screen, so one belonging to a screen below cannot match.
 * The route check keeps the next openTile from starting too early.
 */
async function back(page: Page) {
  await topRoute(page).getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/dashboard');
}

test('the demo employee reads welfare, provident fund, leave and loan reports', async ({
  page,
}) => {
  await enrolAndSignIn(page);
  const fundRequests: string[] = [];
  // Attached after the sign-in, so it records from here on. The pattern takes addresses ending in
  // EmpPFPolicy/ or EmpPFValue/.
  page.on('request', (request) => {
    if (/EmpPF(Policy|Value)\/$/.test(request.url())) fundRequests.push(request.url());
  });

  await openTile(page, 'เบิกสวัสดิการ', '/report_welfare_screen');
  const welfare = topRoute(page);
  await expect(welfare.getByText('ค่ารักษาพยาบาลผู้ป่วยนอก')).toBeVisible();
  // 3200.50 and 48760.25 to the satang, as paid.
  await expect(welfare.getByText('3,200.5', { exact: true })).toBeVisible();
  await expect(welfare.getByText('48,760.25', { exact: true })).toBeVisible();
  // Both provident fund requests have already gone out with the welfare report. The same count
  // after opening the fund report shows that it sent none.
  expect(fundRequests).toHaveLength(2);
  await expectAccessible(page, 'the welfare report');
  await back(page);

  // The provident fund shares the welfare load: no request on opening.
  await openTile(page, 'กองทุนสำรอง', '/report_provident_fund_screen');
  const fund = topRoute(page);
  await expect(fund.getByText('นโยบายการลงทุน')).toBeVisible();
  // A loss in red, a gain in green.
  await expect(fund.getByText('1,520.75-  บาท')).toHaveCSS('color', 'rgb(211, 47, 47)');
  await expect(fund.getByText('185,400  บาท')).toHaveCSS('color', 'rgb(46, 125, 50)');
  await expect(fund.getByText('15,234.57  หน่วย')).toBeVisible();
  await expect(fund.getByText('786,389.8 บาท')).toBeVisible();
  expect(fundRequests).toHaveLength(2);
  await expectAccessible(page, 'the provident fund report');
  await back(page);

  await openTile(page, 'รายงานการลา', '/report_leave');
  const leave = topRoute(page);
  // The seeded quotas list the current year, the year before, then the current year again.
  const bands = leave.getByRole('heading', { level: 2 });
  await expect(bands.first()).toHaveText(/^ปีบัญชี \d{4}$/);
  // The year is read from the page, so the test holds in any year. If the first heading ends in
  // 2567, the next line expects 2567, 2566, 2567.
  const year = Number((await bands.first().textContent())!.slice(-4));
  await expect(bands).toHaveText([year, year - 1, year].map((y) => `ปีบัญชี ${y}`));
  // Each band heads the run of cards of its year.
  const runs = leave.locator('section');
  await expect(runs).toHaveCount(3);
  // The entries pair each section with its number of cards: section 0 has 2, section 1 has 3 and
  // section 2 has 1. Section 1 is the one for the year before.
  for (const [run, cards] of [2, 3, 1].entries()) {
    await expect(runs.nth(run).getByRole('heading', { level: 2 })).toHaveText(
      `ปีบัญชี ${run === 1 ? year - 1 : year}`,
    );
    await expect(runs.nth(run).getByRole('listitem')).toHaveCount(cards);
  }
  // The item's text is compared as a whole, with labels and values run together: a quota of 10
  // days, 3 days used and a dash for the hours.
  await expect(leave.getByRole('listitem').first()).toHaveText(
    'ประเภทลาพักผ่อนโควต้า10 วันใช้ไป3 วันชม.ลาใช้ไป-',
  );
  await expect(leave.getByRole('listitem').nth(1)).toContainText('4 ชั่วโมง');
  await expectAccessible(page, 'the leave report');
  await back(page);

  await openTile(page, 'กองทุนกู้ยืม', '/report_loan_screen');
  const loan = topRoute(page);
  // The contract number can occur more than once on the screen; the first is the one that opens
  // and closes the details.
  const contract = loan.getByText('เลขที่สัญญา : กส.2566/0142').first();
  // The details write the amount straight after the colon, while the status card puts a space
  // there. That space is what tells the two texts apart, so keep both spellings exact.
  await expect(loan.getByText('วงเงินกู้ :150,000.5 บาท')).toBeHidden();
  await contract.click();
  await expect(loan.getByText('วงเงินกู้ :150,000.5 บาท')).toBeVisible();
  await expect(loan.getByText('งวดชำระ :24')).toBeVisible();
  await expectAccessible(page, 'the loan report with a contract open');
  await contract.click();
  // A second click on the same line closes the details again.
  await expect(loan.getByText('วงเงินกู้ :150,000.5 บาท')).toBeHidden();
  // The same contract to the satang in the status card, as in its details.
  await expect(loan.getByText('วงเงินกู้ : 150,000.5 บาท')).toBeVisible();
});

test('an employee without records sees that nothing was found in each report', async ({ page }) => {
  await enrolAndSignIn(page, EMPTY_EMPLOYEE.employee, EMPTY_EMPLOYEE.citizen, EMPTY_EMPLOYEE.name);
  // With as const, each pair is a tuple, so label and route are typed as strings.
  for (const [label, route] of [
    ['เบิกสวัสดิการ', '/report_welfare_screen'],
    ['กองทุนสำรอง', '/report_provident_fund_screen'],
    ['รายงานการลา', '/report_leave'],
    ['กองทุนกู้ยืม', '/report_loan_screen'],
  ] as const) {
    await openTile(page, label, route);
    // Looked up inside the top screen, so the text must come from the report just opened.
    await expect(topRoute(page).getByText('ไม่พบข้อมูล')).toBeVisible();
    await expectAccessible(page, `${route} without records`);
    await back(page);
  }
});
