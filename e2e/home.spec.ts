/*
 * Works through the main things an employee does from the dashboard: opening tiles and tabs,
 * clocking in, entering the portals, changing the PIN and logging out. Each test enrols and signs
 * in on its own page, so the PIN changed in the last one does not have to be undone. Screens are
 * checked through the top route and visible text, while clock-ins are confirmed in the service's
 * stored rows and portal tokens in the POST requests the page makes.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { storedClockIns } from './support/outbox';
import { EMPLOYEE, PIN, enrolAndSignIn, expectDashboard, tap, topRoute } from './support/session';

/**
 * Has to differ from PIN, or the refusal of the old one could not be observed.
 */
const NEW_PIN = '917364';

// The dashboard after sign-in: the name, the 18 tiles and the tab shell.

const baseURL = process.env.PELLIO_E2E_BASE_URL;
if (baseURL) test.use({ baseURL });

const TILES = [
  'เบิกสวัสดิการ',
  'รายงานการลงเวลา',
  'รพ.ผจก กำหนด',
  'รายงานการลา',
  'VUZ & UVUZ',
  'E-LEARNING',
  'กองทุนกู้ยืม',
  'KERUN CONTACT',
  'กองทุนสำรอง',
  'SALE KIT',
  'ลงทะเบียนกิจกรรม',
  'ยอมรับนโยบาย',
  'ลงเวลานอกที่ตั้ง',
  'HR HOTLINE',
  'HR PR',
  'KPIs',
  'Transaction Behavior',
  'กิจกรรมถาม-ตอบ',
];

test('the dashboard shows the name and the 18 tiles in order; a tile page covers the shell', async ({
  page,
}) => {
  await enrolAndSignIn(page);
  const tiles = page.getByRole('navigation', { name: 'บริการ' }).getByRole('button');
  // Given an array, toHaveText checks the number of tiles, their order and the whole text of each,
  // so a tile added, removed or moved has to be changed in TILES too.
  await expect(tiles).toHaveText(TILES);
  // Every tile picture loaded.
  const broken = await tiles
    .locator('img')
    .evaluateAll((images) =>
      images.filter((image) => !(image as HTMLImageElement).naturalWidth).map((i) => i.outerHTML),
    );
  // naturalWidth is 0 for a picture without decoded data. Collecting the markup instead of a count
  // lets a failure name the picture concerned.
  expect(broken).toEqual([]);
  await expectAccessible(page, 'the home tab');

  await page.getByRole('tab', { name: 'ข้อมูลของฉัน' }).click();
  await expectAccessible(page, 'the account tab');
  await page.getByRole('button', { name: 'ข้อมูลส่วนบุคคล' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/employeedetail');
  await expectAccessible(page, 'the personal data');
  await expect(page.getByRole('tablist')).toBeHidden();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/dashboard');
  // Back must uncover the same shell with the account tab still selected, not a dashboard that
  // starts again at its first tab.
  await expect(page.getByRole('tab', { name: 'ข้อมูลของฉัน', selected: true })).toBeVisible();
});

test('a clock-in sends the position the service stores; with location refused nothing is sent', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 13.75, longitude: 100.5 });
  await enrolAndSignIn(page);
  // Taken before the press, so that the row compared below can be told from clock-ins stored by
  // earlier runs.
  const started = new Date().toISOString();

  await page.getByRole('button', { name: 'ลงเวลาทำงาน' }).click();
  const done = page.getByRole('alertdialog', { name: 'เรียบร้อย' });
  await expect(done).toContainText('บันทึกเวลาเข้าทำงานเรียบร้อยแล้ว');
  // The dialog prints ten decimals: 13.75 appears as 13.7500000000, while the stored row holds the
  // plain number.
  await expect(done).toContainText('ที่พิกัด 13.7500000000, 100.5000000000');
  const [latest] = await storedClockIns(EMPLOYEE);
  expect(latest).toMatchObject({ kind: 'office', latitude: 13.75, longitude: 100.5 });
  expect(latest.at > started).toBe(true);
  await done.getByRole('button', { name: 'ตกลง' }).click();

  await context.clearPermissions();
  await page.getByRole('button', { name: 'ลงเวลาทำงาน' }).click();
  await expect(
    page.getByText('ไม่สามารถใช้งานลงเวลาได้ กรุณาเปิดสิทธิ์ให้ App เข้าถึง location'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'ตกลง' }).click();
  // A page cannot open the phone's settings: it says how to allow location instead.
  await expect(page.getByRole('alertdialog', { name: 'วิธีเปิดสิทธิ์ตำแหน่ง' })).toBeVisible();
  await page.getByRole('button', { name: 'ตกลง' }).click();
  // The newest row comes first, so finding the earlier clock-in unchanged at index 0 shows that
  // the refused attempt stored nothing.
  expect((await storedClockIns(EMPLOYEE))[0]).toEqual(latest);
});

test('the portal tiles post their tokens into the frame; an event opens its page with its fields', async ({
  page,
}) => {
  await enrolAndSignIn(page);
  const posts: string[] = [];
  // Each portal POST is kept as path, query, a space and the body, so one pattern can check where
  // the fields travelled. An empty body leaves the space at the end.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/portal/')) {
      const { pathname, search } = new URL(request.url());
      posts.push(`${pathname}${search} ${request.postData() ?? ''}`);
    }
  });
  const frame = page.frameLocator('iframe[title="หน้าเว็บ"]');
  // Three dot-separated parts of word characters and hyphens, the shape of a JWT. The backslashes
  // are doubled because this is a string later passed to RegExp.
  const jwt = '[\\w-]+\\.[\\w-]+\\.[\\w-]+';

  await page.getByRole('button', { name: 'ยอมรับนโยบาย' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/aup_webview');
  await expect(frame.getByText('โทเค็นถูกต้อง สำหรับพนักงาน 1234567')).toBeVisible();
  await expect(frame.getByRole('row', { name: 'uid 1234567' })).toBeVisible();
  // at(-1) takes the latest post, which is why the frame's text is awaited first. The anchors
  // exclude further fields: '/portal/aup Token=a.b.c&uid=1234567' would match, the same with
  // another field behind it would not.
  expect(posts.at(-1)).toMatch(new RegExp(`^/portal/aup Token=${jwt}&uid=1234567$`));
  // Back is refused: only the close button leaves.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/aup_webview');
  await page.getByRole('button', { name: 'ปิด', exact: true }).click();

  // Both tiles open the same screen and use the same field name; only the portal's path differs.
  for (const [label, id] of [
    ['KERUN CONTACT', 'bcon'],
    ['SALE KIT', 'skt'],
  ]) {
    await page.getByRole('button', { name: label }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/bypassjwt_webview');
    await expect(frame.getByText('โทเค็นถูกต้อง สำหรับพนักงาน 1234567')).toBeVisible();
    expect(posts.at(-1)).toMatch(new RegExp(`^/portal/${id} JWTWebTokenDetail=${jwt}$`));
    await page.getByRole('button', { name: 'ปิด', exact: true }).click();
  }

  await page.getByRole('button', { name: 'ลงทะเบียนกิจกรรม' }).click();
  // Resolved afresh at each use, so the last check of this test reads the card as it stands after
  // the frame has closed.
  const card = page.getByRole('article').first();
  await card.getByRole('button', { name: 'เข้าร่วมกิจกรรม' }).click();
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/bypass_webview');
  await expect(frame.getByText('ลงทะเบียนเรียบร้อยแล้ว')).toBeVisible();
  // Here the fields travel in the query and the body is empty, hence the space just before the end
  // of the pattern. The group captures the event's id.
  const sent = posts
    .at(-1)
    ?.match(/^\/portal\/eup\/pellio\.php\?event_id=(\w+)&token=[0-9a-f]{64}&empid=1234567 $/);
  // The second argument prints the actual post when the pattern does not match.
  expect(sent, posts.at(-1)).not.toBeNull();
  // The id is taken from the request instead of being fixed here, then looked for in the portal's
  // table and on the card, which ties all three to the same event.
  const eventId = sent?.[1] ?? '';
  await expect(frame.getByRole('row', { name: `EVENT ID ${eventId}` })).toBeVisible();
  await expect(frame.getByRole('row', { name: 'รหัสพนักงาน 1234567' })).toBeVisible();
  await page.getByRole('button', { name: 'ปิด', exact: true }).click();
  await expect(card.getByText(eventId, { exact: true })).toBeVisible();
});

test('a changed PIN signs in and the old one is refused; logout leaves only the lock screen', async ({
  page,
}) => {
  await enrolAndSignIn(page);
  await page.getByRole('tab', { name: 'ข้อมูลของฉัน' }).click();
  await page.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน' }).click();
  await expect(page.getByLabel('รหัสผ่านเดิม *')).toBeVisible();
  await expectAccessible(page, 'the change of PIN');
  await page.getByLabel('รหัสผ่านเดิม *').fill(PIN);
  await page.getByLabel('รหัสผ่านใหม่ *').fill(NEW_PIN);
  await page.getByLabel('ยืนยันรหัสผ่านใหม่อีกครั้ง *').fill(NEW_PIN);
  await page.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
  await expect(page.getByText('เปลี่ยนรหัสผ่านเรียบร้อยแล้ว')).toBeVisible();
  await expectAccessible(page, 'the success dialog');
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/lockscreen');

  await tap(page, PIN);
  await expect(page.getByText('รหัสผ่านไม่ถูกต้อง เหลืออีก 4 ครั้ง')).toBeVisible();
  await page.getByRole('button', { name: 'ปิด' }).click();
  // One press of the delete key for each digit of the refused PIN, so that the new one is tapped
  // into an empty entry.
  for (let i = 0; i < PIN.length; i++) await page.getByRole('button', { name: 'ลบ' }).click();
  await tap(page, NEW_PIN);
  await expectDashboard(page);

  await page.getByRole('tab', { name: 'ข้อมูลของฉัน' }).click();
  await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/lockscreen');
  // Nothing is left beneath the lock screen for back to return to.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
