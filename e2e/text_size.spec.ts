import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './support/routes';
import { latestCode } from './support/outbox';
import {
  AFTER_SPLASH,
  EMPLOYEE,
  registerAndAccept,
  setFirstPin,
  tap,
  topRoute,
} from './support/session';

// The phone's text size at twice the default: the root size at 200 %, as Chromium on Android sets
// it from the system setting. Every text grows, and no text box is cut or pushed out of its box.

const baseURL = process.env.PELLIO_E2E_BASE_URL;
if (baseURL) test.use({ baseURL });

// Screenshots for a person to look at; kept out of the repository.
const SHOTS = process.env.PELLIO_TEXT_SIZE_SHOTS;

interface Fault {
  text: string;
  fault: string;
}

/**
 * The text boxes of the page on top (elements holding text of their own, and controls) that are
 * wider than their box shows, or that stand outside their parent's box, except where the parent
 * scrolls in that direction.
 */
function overflowingTexts(page: Page): Promise<Fault[]> {
  return topRoute(page).evaluate((route) => {
    const faults: Array<{ text: string; fault: string }> = [];
    const ownText = (element: Element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    for (const element of route.querySelectorAll<HTMLElement>('*')) {
      if (!ownText(element) && !element.matches('button, input, select, textarea, label, a')) {
        continue;
      }
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const text = (element.textContent || element.getAttribute('aria-label') || '').trim();
      const name = `${element.tagName.toLowerCase()} "${text.slice(0, 40)}"`;
      const style = getComputedStyle(element);
      if (!scrolls(style.overflowX) && element.scrollWidth > element.clientWidth + 1) {
        faults.push({
          text: name,
          fault: `content ${element.scrollWidth} wider than ${element.clientWidth}`,
        });
      }
      if (
        style.overflowY !== 'visible' &&
        !scrolls(style.overflowY) &&
        element.scrollHeight > element.clientHeight + 1
      ) {
        faults.push({
          text: name,
          fault: `content ${element.scrollHeight} taller than ${element.clientHeight}`,
        });
      }
      const parent = element.parentElement;
      // A moved or scaled box (the clock-in button hanging off the header, the chosen tab) is
      // placed outside its parent on purpose.
      if (!parent || parent === document.body || style.transform !== 'none') continue;
      const outer = parent.getBoundingClientRect();
      const parentStyle = getComputedStyle(parent);
      if (
        !scrolls(parentStyle.overflowX) &&
        (box.left < outer.left - 1 || box.right > outer.right + 1)
      ) {
        faults.push({ text: name, fault: 'sideways out of its parent' });
      }
      if (
        !scrolls(parentStyle.overflowY) &&
        (box.top < outer.top - 1 || box.bottom > outer.bottom + 1)
      ) {
        faults.push({ text: name, fault: 'above or below its parent' });
      }
    }
    return faults;
  });
}

async function expectNothingCut(page: Page, what: string) {
  // The fonts of the grown text are in before anything is measured.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${what.replace(/\W+/g, '_')}.png` });
  expect.soft(await overflowingTexts(page), `${what} at 200 % text`).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  // Set on every load, as the phone's setting is; the script runs before the page has its root.
  await page.addInitScript(() => {
    const grow = () => document.documentElement.style.setProperty('font-size', '200%');
    if (document.documentElement) grow();
    else document.addEventListener('readystatechange', grow, { once: true });
  });
});

test('at twice the text size enrolment, the dashboard, a report, the KPIs, the exercise registration and the lock screen show every text whole', async ({
  page,
}) => {
  const sentBefore = await registerAndAccept(page);
  await expectNothingCut(page, 'the code screen');
  await tap(page, await latestCode(EMPLOYEE, sentBefore));
  await expect(page.getByLabel('กำหนดรหัสผ่าน', { exact: true })).toBeVisible();
  await expectNothingCut(page, 'the first PIN');
  await setFirstPin(page);
  // The text did grow: the tiles' labels are twice their default 14 px.
  const label = topRoute(page).getByText('รายงานการลา', { exact: true });
  await expect(label).toHaveCSS('font-size', '28px');
  await expectNothingCut(page, 'the dashboard');
  // A tile's words fit it whole: it grows rather than breaking a word across two lines.
  const splitWords = await topRoute(page)
    .locator('nav button span')
    .evaluateAll((labels) =>
      labels
        .filter((element) => {
          element.style.overflowWrap = 'normal';
          const split = element.scrollWidth > element.clientWidth + 1;
          element.style.overflowWrap = '';
          return split;
        })
        .map((element) => element.textContent),
    );
  expect.soft(splitWords).toEqual([]);
  // The clock-in button, grown with its text, still hangs clear of the tiles.
  const clockIn = await page.getByRole('button', { name: 'ลงเวลาทำงาน' }).boundingBox();
  const tiles = await page.getByRole('navigation', { name: 'บริการ' }).boundingBox();
  expect.soft(clockIn!.y + clockIn!.height).toBeLessThanOrEqual(tiles!.y);

  await page.getByRole('button', { name: 'รายงานการลา', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/report_leave');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(topRoute(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
  await expectNothingCut(page, 'the leave report');
  await topRoute(page).getByRole('button', { name: 'ย้อนกลับ' }).click();

  await page
    .getByRole('navigation', { name: 'บริการ' })
    .getByRole('button', { name: 'KPIs' })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/report_kpi');
  const section = page.getByRole('tabpanel').locator('details').first();
  await section.locator('summary').click();
  await expect(section.getByText(/^ SCR \d\.\d{2}$/).first()).toBeVisible();
  await expectNothingCut(page, 'the KPI tab');
  await topRoute(page).getByRole('button', { name: 'ย้อนกลับ' }).click();

  await page.getByRole('button', { name: 'ลงเวลานอกที่ตั้ง', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/clocking_offsite_home');
  await expect(page.getByRole('button', { name: /ANYWHERE/ }).first()).toBeVisible();
  await expectNothingCut(page, 'the work away from the office');
  await topRoute(page).getByRole('button', { name: 'ย้อนกลับ' }).click();

  await pushRoute(page, '/fit_and_firm_register');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/fit_and_firm_register');
  await expect(page.getByRole('button', { name: /ขนาดเสื้อ/ })).toBeVisible();
  await expectNothingCut(page, 'the exercise registration');

  await page.reload();
  await expect(page.getByText('กรุณาใส่รหัสผ่าน')).toBeVisible(AFTER_SPLASH);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/lockscreen');
  await expectNothingCut(page, 'the lock screen');
});
