/*
 * Drives the app's web views on one signed-in page that the tests share and run through in order.
 * The first test runs a script inside the framed portal page and expects its reaches into the app
 * to be refused. The others press the button that opens the same content in a new tab, and check
 * what that tab requests and shows. Each test starts at the dashboard's tiles and has to bring the
 * page back there, or the next one cannot find its first button.
 */
import { expect, test, type Page } from '@playwright/test';
import { newPhoneContext } from './support/phone_context';
import { enrolAndSignIn, expectDashboard, topRoute } from './support/session';

// The in-app browsers against the portal origin of the reference service, another site than the
// app's: what a framed page can reach, and the way out of the app that every one of them offers.

test.describe.configure({ mode: 'serial' });

/**
 * Has to end in a slash: the tests append paths such as `portal/aup` straight to it and compare
 * the result with whole URLs.
 */
const PORTAL = process.env.PELLIO_E2E_PORTAL_URL ?? 'https://127.0.0.1:19443/';
const BRANCHES = 'ธนาคารเปิดให้บริการสาขาใหม่ 5 แห่งทั่วประเทศ';
const VALID_TOKEN = 'โทเค็นถูกต้อง สำหรับพนักงาน 1234567';

const HEAD_OFFICE = { latitude: 13.7563, longitude: 100.5018 };

/**
 * Assigned in `beforeAll`, since the runner's own `page` fixture lives for one test only and would
 * lose the enrolment between tests.
 */
let page: Page;
test.beforeAll(async ({ browser }) => {
  const context = await newPhoneContext(browser, {
    // Within the head-office questionnaire's rule.
    permissions: ['geolocation'],
    geolocation: HEAD_OFFICE,
  });
  page = await context.newPage();
  await enrolAndSignIn(page);
});
test.afterAll(() => page.context().close());

/**
 * These helpers are functions because `page` has no value yet while the module loads.
 */
const frame = () => topRoute(page).frameLocator('iframe');
const openOutside = () =>
  topRoute(page)
    .getByRole('banner', { name: 'แถบหน้าเว็บ' })
    .getByRole('button', { name: 'เปิดนอกแอป' });
/**
 * The exact match matters: "ปิด" is also a part of "เปิดนอกแอป", so a loose match would find both
 * buttons and the click would fail.
 */
const close = () => topRoute(page).getByRole('button', { name: 'ปิด', exact: true }).click();

async function openNewsPage() {
  await page.getByRole('tab', { name: 'ข่าวสาร' }).click();
  await page.getByRole('list', { name: 'ข่าวสาร' }).getByRole('button', { name: BRANCHES }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/basic_webview_screen');
  await expect(frame().getByRole('heading', { level: 1 })).toHaveText(BRANCHES);
}

/**
 * Going back lands on the news tab, and `expectDashboard` wants the home tab selected, hence the
 * extra tap.
 */
async function leaveNewsPage() {
  await topRoute(page).getByRole('button', { name: 'ย้อนกลับ' }).click();
  await page.getByRole('tab', { name: 'หน้าหลัก' }).click();
  await expectDashboard(page);
}

/** What a script of the framed page gets when it reaches for the app. */
async function reachFromFrame() {
  // A frame locator cannot run a script, so the frame itself is looked up by its address. Callers
  // first wait for text inside the frame, which makes sure it has loaded the portal page by now.
  const framed = page.frames().find((f) => f.url().startsWith(PORTAL));
  expect(framed, 'a frame of the portal origin').toBeDefined();
  return framed!.evaluate(() => {
    // Turns a throw into the error's name, so one refused reach does not stop the next, and the
    // result is a plain value that can be handed back from the browser.
    const attempt = (reach: () => unknown) => {
      try {
        return reach();
      } catch (error) {
        return (error as Error).name;
      }
    };
    return {
      ownKeys: attempt(() => Object.keys(localStorage)),
      appKeys: attempt(() => Object.keys(parent.localStorage)),
      appElements: attempt(() => parent.document.querySelectorAll('[data-route]').length),
      topElements: attempt(() => top?.document.body.innerHTML),
    };
  });
}

test("a framed portal page reads neither the app's storage nor its screen", async () => {
  const appKeys = await page.evaluate(() => Object.keys(localStorage));
  // The keys have to exist for the comparison below: an empty list is contained in any array, so
  // its negation could not match. With keys present, `ownKeys` passes when at least one of them is
  // missing from the frame's list, or when the read itself was refused.
  expect(appKeys.length, 'the app keeps its device key and session').toBeGreaterThan(0);
  // The frame's own storage is its origin's (or none, where the browser keeps third parties out).
  const refused = {
    ownKeys: expect.not.arrayContaining(appKeys),
    appKeys: 'SecurityError',
    appElements: 'SecurityError',
    topElements: 'SecurityError',
  };

  await page.getByRole('button', { name: 'SALE KIT' }).click();
  await expect(frame().getByText(VALID_TOKEN)).toBeVisible();
  expect(await reachFromFrame()).toEqual(refused);
  await close();

  await openNewsPage();
  expect(await reachFromFrame()).toEqual(refused);
  await leaveNewsPage();
});

test('"เปิดนอกแอป" posts a fresh single sign-on token to the portal origin in a new tab', async () => {
  for (const [tile, path, field] of [
    ['ยอมรับนโยบาย', 'portal/aup', 'Token'],
    ['SALE KIT', 'portal/skt', 'JWTWebTokenDetail'],
  ]) {
    await page.getByRole('button', { name: tile }).click();
    await expect(frame().getByText(VALID_TOKEN)).toBeVisible();
    // The framed page already shows its token here, so a token request seen from now on belongs to
    // the button. The three waits start before the click and are awaited after it: started later
    // they could miss the event, awaited earlier they would block the click.
    const tokenRequest = page.waitForRequest((r) => r.url().endsWith('/GetJWTByWebTokenId'));
    // Watched on the context, because the new tab sends this request and the app's page would not
    // report it.
    const posted = page
      .context()
      .waitForEvent('request', (r) => r.method() === 'POST' && r.url() === PORTAL + path);
    const opened = page.waitForEvent('popup');
    await openOutside().click();
    await tokenRequest;
    const post = await posted;
    // The body must start with the tile's field and three dot-separated parts, as in
    // `Token=aaa.bbb.ccc`, followed by another field or the end.
    expect(post.postData()).toMatch(new RegExp(`^${field}=[\\w-]+\\.[\\w-]+\\.[\\w-]+(&|$)`));
    const tab = await opened;
    await expect(tab.getByText(VALID_TOKEN)).toBeVisible();
    // The portal's tab cannot steer the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
    // Opening the tab leaves the web view in place underneath; the pattern covers the routes of
    // both tiles. Closing it brings back the tiles for the next round.
    await expect(topRoute(page)).toHaveAttribute('data-route', /^\/(aup|bypassjwt)_webview$/);
    await close();
  }
});

test('"เปิดนอกแอป" sends the event page its POST again in a new tab', async () => {
  await page.getByRole('button', { name: 'ลงทะเบียนกิจกรรม' }).click();
  await page.getByRole('article').first().getByRole('button', { name: 'เข้าร่วมกิจกรรม' }).click();
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/bypass_webview');
  // Registered now, or by an earlier journey of the same run.
  await expect(frame().getByText(/ลงทะเบียนเรียบร้อยแล้ว|ท่านได้ลงทะเบียนกิจกรรมนี้ไว้แล้ว/)).toBeVisible();
  const opened = page.waitForEvent('popup');
  await openOutside().click();
  const tab = await opened;
  // The pattern has no end anchor, so any event id is accepted after `event_id=`.
  await tab.waitForURL(new RegExp(`^${PORTAL}portal/eup/pellio\\.php\\?event_id=`));
  // The same registration, sent again from outside the app.
  await expect(tab.getByText('ท่านได้ลงทะเบียนกิจกรรมนี้ไว้แล้ว')).toBeVisible();
  await tab.close();
  // Two steps lead out: the web view closes first, then the back button of the screen below
  // returns to the dashboard.
  await close();
  await topRoute(page).getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expectDashboard(page);
});

test('"เปิดนอกแอป" opens the questionnaire and the news page at their addresses', async () => {
  // The browser forgets the emulated position when a frame of another site goes away.
  await page.context().setGeolocation(HEAD_OFFICE);
  await page.getByRole('button', { name: 'กิจกรรมถาม-ตอบ' }).click();
  const name = 'ตอบคำถามชิงรางวัลงานสัมมนาประจำปี';
  await page.getByRole('button', { name: `เข้าร่วมตอบแบบสอบถาม ${name}` }).click();
  await page
    .getByRole('alertdialog', { name: 'ยืนยัน' })
    .getByRole('button', { name: 'ตกลง' })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/questionnair_webview');
  await expect(frame().getByRole('button', { name: 'ส่งคำตอบ' })).toBeVisible();
  let opened = page.context().waitForEvent('page');
  await openOutside().click();
  let tab = await opened;
  // A new page can be reported before it has reached its address, so the URL is waited for rather
  // than read at once.
  await tab.waitForURL(`${PORTAL}portal/questionnaire/2`);
  await expect(tab.getByRole('button', { name: 'ส่งคำตอบ' })).toBeVisible();
  await tab.close();
  await close();
  await topRoute(page).getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expectDashboard(page);

  await openNewsPage();
  opened = page.context().waitForEvent('page');
  await openOutside().click();
  tab = await opened;
  // The news id may be any number, but nothing may follow it; the heading then shows that it is
  // the same article as in the frame.
  await tab.waitForURL(new RegExp(`^${PORTAL}portal/news/\\d+$`));
  await expect(tab.getByRole('heading', { level: 1 })).toHaveText(BRANCHES);
  await tab.close();
  await leaveNewsPage();
});
