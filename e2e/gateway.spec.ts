/*
 * Starts a gateway in front of the running reference service and checks that the app works through
 * it while its requests stay within the expected origins. The hook at the top starts the gateway
 * for the whole file; a set filled by a request listener then records whom the page calls, and
 * each journey compares it with the gateway's origin, plus the portal's where a portal page is
 * framed. The grouped tests share one signed-in page and run in order. The final test replaces the
 * gateway with one pointing at a different upstream, so it must stay last.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startGatewayInFront } from '../server/gateway/demo_gateway';
import { startGateway, type RunningGateway } from '../server/gateway/start_gateway';
import { loadSettings } from '../server/settings';
import { ensureTls } from '../server/tls/certificates';
import { E2E_PORT } from './global_setup';
import { storedClockIns } from './support/outbox';
import { newPhoneContext } from './support/phone_context';
import {
  EMPLOYEE,
  PIN,
  enrolAndRelaunch,
  enrolAndSignIn,
  expectDashboard,
  tap,
  topRoute,
} from './support/session';

// One journey through the gateway, with the journeys' reference service as its upstream on its
// own port: the app is built for the gateway's address and pins the service's certificate, and
// frames the service's portal origin.

const GATEWAY_PORT = Number(process.env.PELLIO_E2E_GATEWAY_PORT ?? E2E_PORT + 100);
/**
 * The closing slash is relied on: paths are appended to this address without a slash of their own.
 * The origin below has none, which is the form that request origins take.
 */
const gatewayURL = `https://localhost:${GATEWAY_PORT}/`;
const gatewayOrigin = new URL(gatewayURL).origin;
/**
 * Must be set before this file is loaded, since new URL on the next line throws on undefined.
 */
const portalURL = process.env.PELLIO_E2E_PORTAL_URL!;
const portalOrigin = new URL(portalURL).origin;
let gateway: RunningGateway | undefined;

test.describe.configure({ timeout: 180_000 });
test.use({ baseURL: gatewayURL });

test.beforeAll(async () => {
  const varDir = process.env.PELLIO_E2E_VAR_DIR;
  const url = process.env.PELLIO_E2E_BASE_URL;
  if (!varDir || !url) throw new Error('the e2e server is not running');
  // The TLS material comes from the service's own var dir, so the gateway is given the certificate
  // that the service presents. The last test takes material from another directory to break
  // exactly this match.
  gateway = await startGatewayInFront(
    { url, settings: loadSettings({}, { varDir, port: E2E_PORT }), tls: await ensureTls(varDir) },
    {
      port: GATEWAY_PORT,
      appDir: join(varDir, 'gateway-app'),
      env: { PELLIO_PORTAL_ROOT: portalURL },
      logger: false,
    },
  );
});

test.afterAll(async () => {
  // Closes whichever gateway is current, including the replacement from the last test; it is
  // undefined if the start itself failed.
  await gateway?.close();
});

/** The origins of every address the page (its frames too) asks for, from now on. */
function originsAsked(page: Page): Set<string> {
  // Only requests made after this call are recorded, so it has to run before the steps to be
  // judged.
  const origins = new Set<string>();
  page.on('request', (request) => origins.add(new URL(request.url()).origin));
  return origins;
}
/**
 * A data: address has the origin 'null', which the http filter drops because it goes to no server.
 * Sorting makes the result comparable whatever order the requests came in.
 */
const webOrigins = (origins: Set<string>) =>
  [...origins].filter((origin) => origin.startsWith('http')).sort();

test('through the gateway a phone enrols, signs in and reads its welfare report, calling only the gateway', async ({
  page,
}) => {
  // Attached before enrolment, so the first page load and the enrolment calls are judged as well.
  const origins = originsAsked(page);
  await enrolAndRelaunch(page);
  await tap(page, PIN);
  await expectDashboard(page);
  await page.getByRole('button', { name: 'เบิกสวัสดิการ', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/report_welfare_screen');
  await expect(topRoute(page).getByText('48,760.25', { exact: true })).toBeVisible();
  expect(webOrigins(origins)).toEqual([gatewayOrigin]);
});

test.describe('through the gateway, signed in once', () => {
  // This page lives outside the per-test fixtures: it is opened in beforeAll, closed in afterAll,
  // and carries its state from test to test. The next test starts from the dashboard, so every
  // test but the last has to return there.
  let page: Page;
  let origins: Set<string>;
  const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
  // Written as a function because page has no value yet while the tests are being declared.
  const frame = () => page.frameLocator('iframe[title="หน้าเว็บ"]');
  const close = () => page.getByRole('button', { name: 'ปิด', exact: true }).click();

  test.beforeAll(async ({ browser }) => {
    const context = await newPhoneContext(browser, {
      baseURL: gatewayURL,
      permissions: ['geolocation'],
      geolocation: BANGKOK,
    });
    page = await context.newPage();
    await enrolAndSignIn(page);
  });
  test.afterAll(() => page.context().close());
  test.beforeEach(() => {
    // A new set for each test keeps the portal origin seen in one from showing up in the next; the
    // clock-in test expects the gateway alone.
    origins = originsAsked(page);
  });

  test('an office clock-in reaches the service, calling only the gateway', async () => {
    const started = new Date().toISOString();
    await page.getByRole('button', { name: 'ลงเวลาทำงาน' }).click();
    const done = page.getByRole('alertdialog', { name: 'เรียบร้อย' });
    await expect(done).toContainText('บันทึกเวลาเข้าทำงานเรียบร้อยแล้ว');
    await expect(done).toContainText('ที่พิกัด 13.7563000000, 100.5018000000');
    const [latest] = await storedClockIns(EMPLOYEE);
    expect(latest).toMatchObject({ kind: 'office', ...BANGKOK });
    // toISOString gives fixed-width UTC text, which sorts in time order, so comparing strings
    // shows that the row was stored after this test began and is not left from an earlier run.
    expect(latest.at > started).toBe(true);
    await done.getByRole('button', { name: 'ตกลง' }).click();
    expect(webOrigins(origins)).toEqual([gatewayOrigin]);
  });

  test('a single sign-on portal gets its token, posted to the portal origin', async () => {
    const posts: string[] = [];
    // The app's own calls come from the main frame. Keeping only POSTs from other frames leaves
    // the form that carries the token into the portal frame.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.frame() !== page.mainFrame())
        posts.push(`${new URL(request.url()).origin}${new URL(request.url()).pathname}`);
    });
    await page.getByRole('button', { name: 'ยอมรับนโยบาย' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/aup_webview');
    await expect(frame().getByText('โทเค็นถูกต้อง สำหรับพนักงาน 1234567')).toBeVisible();
    expect(posts).toEqual([`${portalOrigin}/portal/aup`]);
    await close();
    expect(webOrigins(origins)).toEqual([gatewayOrigin, portalOrigin].sort());
  });

  test('news: the PDF and pictures come through the gateway, the web page from the portal origin', async () => {
    const WELFARE = 'ปรับเพิ่มวงเงินค่ารักษาพยาบาลผู้ป่วยนอก';
    const BRANCHES = 'ธนาคารเปิดให้บริการสาขาใหม่ 5 แห่งทั่วประเทศ';
    const documents: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/picture/news/')) documents.push(request.url());
    });
    const news = page.getByRole('list', { name: 'ข่าวสาร' });
    const heading = () => topRoute(page).getByRole('heading', { level: 1 });
    await page.getByRole('tab', { name: 'ข่าวสาร' }).click();
    await expect(news.getByRole('button')).toHaveCount(3);
    // evaluateAll reads the images once without waiting, so it is polled until all three have
    // decoded; naturalWidth is 0 until then.
    await expect
      .poll(() =>
        news
          .locator('img')
          .evaluateAll(
            (images) => images.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length,
          ),
      )
      .toBe(3);

    await news.getByRole('button', { name: WELFARE }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/pdf_url_view_screen');
    await expect(heading()).toHaveText('หน้า 1/2');
    expect(documents).toContain(`${gatewayURL}zuZUZU2/picture/news/news_welfare.pdf`);
    // every() is true for an empty list; the check above, which finds the PDF among the requests,
    // is what gives this one its weight.
    expect(documents.every((url) => url.startsWith(gatewayURL))).toBe(true);
    await page.goBack();

    await news.getByRole('button', { name: BRANCHES }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/basic_webview_screen');
    const newsPage = topRoute(page).locator('iframe');
    await expect(newsPage.contentFrame().getByRole('heading', { level: 1 })).toHaveText(BRANCHES);
    expect(await newsPage.getAttribute('src')).toBe(`${portalURL}portal/news/2`);
    await topRoute(page).getByRole('button', { name: 'ย้อนกลับ' }).click();
    await page.getByRole('tab', { name: 'หน้าหลัก' }).click();
    expect(webOrigins(origins)).toEqual([gatewayOrigin, portalOrigin].sort());
  });

  test('external questionnaires open from the portal origin, in the app and in the browser', async () => {
    const answer = async (name: string) => {
      await page.getByRole('button', { name: `เข้าร่วมตอบแบบสอบถาม ${name}` }).click();
      await page
        .getByRole('alertdialog', { name: 'ยืนยัน' })
        .getByRole('button', { name: 'ตกลง' })
        .click();
    };
    // The browser forgets the emulated position once a frame of another site has gone away.
    await page.context().setGeolocation(BANGKOK);
    await page.getByRole('button', { name: 'กิจกรรมถาม-ตอบ' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/questionnair_screen');

    await answer('ตอบคำถามชิงรางวัลงานสัมมนาประจำปี');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/questionnair_webview');
    await expect(frame().getByRole('button', { name: 'ส่งคำตอบ' })).toBeVisible();
    expect(await page.locator('iframe[title="หน้าเว็บ"]').getAttribute('src')).toBe(
      `${portalURL}portal/questionnaire/2`,
    );
    await close();

    // Registered before the answer is confirmed, because the new tab may open before the click has
    // returned.
    const opened = page.context().waitForEvent('page');
    await answer('แบบสำรวจความพึงพอใจต่อสวัสดิการพนักงาน');
    const browserTab = await opened;
    await browserTab.waitForLoadState();
    expect(browserTab.url()).toBe(`${portalURL}portal/questionnaire/1`);
    await browserTab.close();
    // The questionnaire opened in a separate tab, so the app itself must still be on its list.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/questionnair_screen');
    expect(webOrigins(origins)).toEqual([gatewayOrigin, portalOrigin].sort());
  });
});

test('when the upstream presents another certificate, sign-in shows the warning and no request reaches it', async ({
  page,
}) => {
  // Enrolment needs the working gateway; the upstream is exchanged only once the app is waiting at
  // the lock screen.
  await enrolAndRelaunch(page);
  // Another host answers in the service's place, with a certificate of another CA.
  const other = await ensureTls(mkdtempSync(join(tmpdir(), 'pellio-e2e-other-')));
  let reached = 0;
  const impostor = createServer({ key: other.key, cert: other.cert }, (_request, response) => {
    reached += 1;
    response.setHeader('content-type', 'application/json').end('{}');
  });
  await new Promise<void>((resolve) => impostor.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = impostor.address() as AddressInfo;
    const settings = gateway!.settings;
    // The replacement is started with the same settings, port included, so the old one has to
    // release it first.
    await gateway!.close();
    // Only the address changes. The remaining upstream settings still describe the real service,
    // so the certificate met at the new address does not match them.
    const moved = { ...settings.upstream, root: `https://localhost:${port}/` };
    gateway = await startGateway({ ...settings, upstream: moved, documentUpstream: moved }, false);

    await tap(page, PIN);
    const warning = page.getByRole('alertdialog');
    await expect(warning).toBeVisible();
    // The certificate check's own refusal, not the failure of a call that went out.
    await expect(warning).toContainText('CONNECTION_NOT_SECURE');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/lockscreen');
    // The handler runs only after a completed TLS handshake and a full request, so 0 shows that
    // the connection was given up before any data of the call was sent.
    expect(reached).toBe(0);
  } finally {
    impostor.close();
  }
});
