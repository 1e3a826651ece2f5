import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { enrolAndSignIn, topRoute } from './support/session';

// The news tab and its two viewers against the reference service's seeded news.

const baseURL = process.env.PELLIO_E2E_BASE_URL;
if (baseURL) test.use({ baseURL });

const WELFARE = 'ปรับเพิ่มวงเงินค่ารักษาพยาบาลผู้ป่วยนอก';
const BRANCHES = 'ธนาคารเปิดให้บริการสาขาใหม่ 5 แห่งทั่วประเทศ';
const COURSE = 'เปิดรับสมัครหลักสูตรผู้บริหารสาขารุ่นที่ 12';
// The outside address the welfare PDF links to; the journey answers it in the browser.
const RULES = 'https://hr.kerun.example/welfare';

const newsList = (page: Page) => page.getByRole('list', { name: 'ข่าวสาร' });
const card = (page: Page, head: string) => newsList(page).getByRole('button', { name: head });
const title = (page: Page) => topRoute(page).getByRole('heading', { level: 1 });

/** Back on the dashboard, still on the news tab. */
async function expectNewsTab(page: Page) {
  await expect(topRoute(page)).toHaveAttribute('data-route', '/dashboard');
  await expect(page.getByRole('tab', { name: 'ข่าวสาร', selected: true })).toBeVisible();
}

/** A pull down from the top of the list, with the mouse. */
async function pullDown(page: Page) {
  const box = (await page.getByRole('tabpanel', { name: 'ข่าวสาร' }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 250, { steps: 10 });
  await page.mouse.up();
}

/** How many pixels of a canvas are not white (a drawn page has text and a rule on it). */
const inkOf = (canvas: Locator) =>
  canvas.evaluate((element) => {
    const c = element as HTMLCanvasElement;
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 200) ink += 1;
    return ink;
  });

test('the news tab lists the seeded news and opens them in the PDF viewer and the in-app browser', async ({
  page,
}) => {
  await enrolAndSignIn(page);
  await page.getByRole('tab', { name: 'ข่าวสาร' }).click();
  await expect(newsList(page).getByRole('button')).toHaveText([
    new RegExp(`^${WELFARE}`),
    new RegExp(`^${BRANCHES}`),
    new RegExp(`^${COURSE}`),
  ]);
  // Every picture arrived.
  await expect(newsList(page).locator('img')).toHaveCount(3);
  await expect
    .poll(() =>
      newsList(page)
        .locator('img')
        .evaluateAll(
          (images) => images.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length,
        ),
    )
    .toBe(3);
  await expectAccessible(page, 'the news tab');

  // The PDF item: downloaded, drawn, one page per swipe.
  await card(page, WELFARE).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pdf_url_view_screen');
  await expect(title(page)).toHaveText('หน้า 1/2');
  const firstPage = topRoute(page).locator('[data-page="1"] canvas');
  await expect.poll(() => inkOf(firstPage)).toBeGreaterThan(500);
  await expectAccessible(page, 'the PDF viewer');
  const pdfPages = topRoute(page).getByRole('region', { name: 'เอกสาร PDF' });

  // The document's address opens outside the app, through the link launcher; the viewer stays.
  await page
    .context()
    .route(RULES, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Welfare rules</title>' }),
    );
  const opened = page.context().waitForEvent('page');
  await pdfPages.locator('[data-page="1"]').getByRole('link', { name: RULES }).click();
  const browserTab = await opened;
  await browserTab.waitForURL(RULES);
  await expect(browserTab).toHaveTitle('Welfare rules');
  await browserTab.close();
  await page.context().unroute(RULES);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pdf_url_view_screen');
  await expect(title(page)).toHaveText('หน้า 1/2');

  await pdfPages.focus();
  await page.keyboard.press('ArrowRight');
  await expect(title(page)).toHaveText('หน้า 2/2');
  await expect
    .poll(() => inkOf(topRoute(page).locator('[data-page="2"] canvas')))
    .toBeGreaterThan(500);

  // A link to a page of the document turns to that page; the arrow has no text, so it is named
  // after its page.
  await pdfPages.locator('[data-page="2"]').getByRole('link', { name: 'ไปหน้า 1' }).click();
  await expect(title(page)).toHaveText('หน้า 1/2');
  await expect.poll(() => pdfPages.evaluate((element) => element.scrollLeft)).toBe(0);
  await pdfPages
    .locator('[data-page="1"]')
    .getByRole('link', { name: 'How to claim: see page 2' })
    .click();
  await expect(title(page)).toHaveText('หน้า 2/2');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pdf_url_view_screen');
  // A page link has no address of its own: the app's address is left alone.
  expect(new URL(page.url()).hash).toBe('');
  await page.goBack();
  await expectNewsTab(page);

  // A document that is not a PDF shows the viewer's error; a download that fails, "NO DATA".
  const pdf = '**/news/news_welfare.pdf';
  await page.route(pdf, (route) =>
    route.fulfill({ contentType: 'application/pdf', body: '<html>' }),
  );
  await card(page, WELFARE).click();
  await expect(topRoute(page).getByRole('alert')).toHaveText('Invalid PDF structure.');
  await expect(topRoute(page).getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, "the PDF viewer's error");
  await page.goBack();
  await page.unroute(pdf);
  await page.route(pdf, (route) => route.abort());
  await card(page, WELFARE).click();
  await expect(topRoute(page).getByText('NO DATA')).toBeVisible();
  await expectAccessible(page, 'a failed download');
  await topRoute(page).getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expectNewsTab(page);
  await page.unroute(pdf);

  // A web item: the in-app browser under the headline; back walks the frame's pages first.
  await card(page, BRANCHES).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/basic_webview_screen');
  await expect(title(page)).toHaveText(BRANCHES);
  const frame = topRoute(page).frameLocator('iframe');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(BRANCHES);
  await expectAccessible(page, 'the news web view');
  await frame.getByRole('link', { name: COURSE }).click();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(COURSE);
  await frame.getByRole('link', { name: BRANCHES }).click();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(BRANCHES);
  const back = topRoute(page).getByRole('button', { name: 'ย้อนกลับ' });
  await back.click();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(COURSE);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/basic_webview_screen');
  // The browser's own back walks the frame too (Playwright's goBack waits for the top page to load).
  await page.evaluate(() => history.back());
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(BRANCHES);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/basic_webview_screen');
  await back.click();
  await expectNewsTab(page);

  // A pull while the service is unreachable: the error dialog over an empty body; a pull after it
  // is back lists the news again.
  await page.route('**/zuZUZU2/news/', (route) => route.abort());
  await pullDown(page);
  const dialog = page.getByRole('alertdialog', { name: 'แจ้งเตือน' });
  await expect(dialog).toBeVisible();
  await expect(newsList(page)).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'ปิด' }).click();
  await page.unroute('**/zuZUZU2/news/');
  await pullDown(page);
  await expect(newsList(page).getByRole('button')).toHaveCount(3);
});
