/*
 * Drives the exercise screens in a browser and checks both what the app sends and what the service
 * has kept. Each test enrols and signs in on its own page, moves by accessible names, and reads
 * the data-route attribute of the top route to know which screen is open. Outgoing saves are
 * caught by request listeners; stored results are read back from the progress screen or through
 * the outbox helper. Results stay in the service between tests, so the tests that count them first
 * take a total or a row count and compare with that.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expectWhiteReadableOver } from './support/backdrop_contrast';
import { storedExerciseResults } from './support/outbox';
import { EMPLOYEE, EMPTY_EMPLOYEE, enrolAndSignIn, topRoute } from './support/session';

// The exercise programme against the reference service: the privacy notice, registration, and
// logging a result with a photo up to the progress it makes.

const baseURL = process.env.PELLIO_E2E_BASE_URL;
// Applied only when the variable has a value; otherwise the base URL of the Playwright
// configuration stays in force.
if (baseURL) test.use({ baseURL });

/** A picker's white header, close icon and options read clearly over the form beneath. */
async function expectPickerReadable(page: Page, header: string) {
  const picker = page.getByRole('dialog', { name: header });
  // Has to come before the list below is built: all() takes the options present at that moment
  // without waiting, so on a dialog not yet open it could return none and the options would go
  // unmeasured.
  await expect(picker).toBeVisible();
  await expectWhiteReadableOver(page, picker, [
    picker.getByRole('heading', { name: header }),
    picker.getByRole('button', { name: 'ปิด' }).locator('img'),
    ...(await picker.getByRole('listitem').getByRole('button').all()),
  ]);
}

test('the privacy notice leads to registration, which the service takes; back is the menu', async ({
  page,
}) => {
  await enrolAndSignIn(page);
  await page.getByRole('button', { name: 'VUZ & UVUZ' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/fit_and_firm');
  await expectAccessible(page, 'the exercise programme');
  await page.getByRole('button', { name: 'สมัครเลย' }).click();
  // The notice drawn by pdf.js: its first page is a canvas with pixels on it.
  const firstPage = page.getByRole('img', { name: 'หน้า 1' });
  await expect(firstPage).toBeVisible();
  // The width is a plain property read once per call, hence the poll. A canvas nobody has sized is
  // 300 wide by default, so a width above 300 shows that the page was really laid out on it.
  await expect
    .poll(() => firstPage.evaluate((canvas: HTMLCanvasElement) => canvas.width))
    .toBeGreaterThan(300);
  await expectAccessible(page, 'the privacy notice');
  await page.getByRole('button', { name: 'ยอมรับ' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/fit_and_firm_register');
  await expectAccessible(page, 'the exercise registration');

  await page.getByRole('button', { name: /ประเภทกิจกรรม/ }).click();
  await expectPickerReadable(page, 'เลือกประเภทกิจกรรม');
  await page.getByRole('button', { name: 'ปั่นจักรยาน' }).click();
  await page.getByRole('button', { name: /ขนาดเสื้อ/ }).click();
  await expectPickerReadable(page, 'เลือกขนาดเสื้อ');
  await page.getByRole('button', { name: 'XL อก42" ยาว 28"' }).click();
  await page.getByLabel('หมายเลขโทรศัพท์').fill('0898765432');
  // The wait is registered before the click and awaited after it, so an answer that comes back
  // quickly cannot be missed.
  const registered = page.waitForResponse((response) => response.url().endsWith('/FAFRegister/'));
  // Names match by substring unless exact is set, and this one is also the beginning of longer
  // names such as 'สมัครเลย'.
  await page.getByRole('button', { name: 'สมัคร', exact: true }).click();
  // The form shows labels but sends codes: the cycling option travels as Activity '2', and the
  // size option with its chest and length measurements as plain 'XL'. toMatchObject lets the body
  // carry further fields. A request without a body becomes an empty string, on which JSON.parse
  // throws, so the test fails there.
  expect(JSON.parse((await registered).request().postData() ?? '')).toMatchObject({
    Activity: '2',
    Tel: '0898765432',
    ShirtSize: 'XL',
    Member_type: '1',
  });
  // The demo employee was registered by the seeds: the service says the registration changed.
  const success = page.getByRole('alertdialog', { name: 'แก้ไขข้อมูลการสมัครสำเร็จ' });
  await expect(success).toContainText('บันทึกข้อมูลการสมัครเรียบร้อยแล้ว');
  await success.getByRole('button', { name: 'ตกลง' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/fit_and_firm');
  // The top route alone would not reveal a notice still mounted beneath the menu, where back would
  // lead to it again; counting its elements does.
  await expect(page.locator('[data-route="/fit_and_firm_privacynotice"]')).toHaveCount(0);
});

// Walks both ways into the programme, the progress screen and the logging screen, and expects the
// same notice on each.
test('an employee who never registered is shown the way to register instead of cards or a form', async ({
  page,
}) => {
  // The seeds register only the demo employee.
  await enrolAndSignIn(page, EMPTY_EMPLOYEE.employee, EMPTY_EMPLOYEE.citizen, EMPTY_EMPLOYEE.name);
  await page.getByRole('button', { name: 'VUZ & UVUZ' }).click();
  await page.getByRole('button', { name: 'การออกกำลังกายของฉัน' }).click();
  const notice = page.getByRole('region', { name: 'ยังไม่ได้สมัคร' });
  // Anchored at both ends: the region may hold the sentence and its button label and nothing else,
  // with optional whitespace between the two.
  await expect(notice).toHaveText(/^คุณยังไม่ได้สมัครเข้าร่วมกิจกรรม Vor uve Duvo\s*สมัครเลย$/);
  // Absence means something only once the notice is visible, since a screen still loading would
  // also have no progress region and pass.
  await expect(page.getByRole('region', { name: 'ความก้าวหน้า' })).toHaveCount(0);
  await expect(page.getByText(/ประเภทกิจกรรม/)).toHaveCount(0);
  await expectAccessible(page, 'the progress of an employee not registered');
  await notice.getByRole('button', { name: 'สมัครเลย' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/fit_and_firm_privacynotice');
  // The first back returns from the privacy notice to the progress screen it was opened from, the
  // second from there to the menu that holds the logging button.
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/fit_and_firm_info');
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();

  // The logging screen asks first, and shows no form that the service would refuse at the end.
  const asked = page.waitForResponse((response) =>
    response.url().endsWith('/FAFActivitySumDetail/'),
  );
  await page.getByRole('button', { name: 'บันทึกผลการออกกำลังกาย' }).click();
  // Waiting for the service's answer keeps the checks below from passing on a screen that has not
  // yet learnt whether the employee is registered.
  await asked;
  await expect(topRoute(page)).toHaveAttribute('data-route', '/fit_and_frim_save_activity');
  await expect(notice).toContainText('คุณยังไม่ได้สมัครเข้าร่วมกิจกรรม Vor uve Duvo');
  await expect(page.getByLabel('ผลการออกกำลังกาย')).toHaveCount(0);
  // The loading dialog must be gone as well, so that the accessibility check looks at the settled
  // screen and not at an overlay.
  await expect(page.getByRole('dialog', { name: 'กำลังโหลด' })).toHaveCount(0);
  await expectAccessible(page, 'the logging screen of an employee not registered');
});

/** A 1200x800 JPEG drawn by the browser: a photo larger than what the app sends. */
async function largePhoto(page: Page): Promise<Buffer> {
  // Runs in the page, so only serialisable values can come back: the picture returns as a data URL
  // and becomes bytes on the Node side.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#1565c0';
    context.fillRect(0, 0, 1200, 800);
    context.fillStyle = '#fff';
    context.fillRect(500, 300, 200, 200);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // A data URL reads 'data:image/jpeg;base64,' and then the payload, so everything up to and
  // including the first comma is cut off before decoding.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** The size of a picture given as Base64, as the browser decodes it. */
const pictureSize = (page: Page, base64: string) =>
  page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${data}`;
    // decode() rejects when the data is no picture, so a broken upload fails the test here instead
    // of reporting a size of 0 by 0.
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, base64);

/** Opens the photo sheet, takes an entry and hands the file chooser a file. */
async function choose(
  page: Page,
  entry: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByRole('button', { name: 'เลือกรูป' }).click();
  // Started before the click and awaited after it: awaiting at once would hang, because the click
  // that opens the chooser would not have happened yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: entry }).click();
  await (await chooser).setFiles(file);
}

/**
 * Gives the local calendar day, offset days from today, as YYYY-MM-DD. setDate carries over month
 * ends: on 31 January an offset of 1 sets day 32, which becomes 1 February. The local parts are
 * used because toISOString gives the UTC day, which at 02:00 in a UTC+7 zone is still yesterday.
 * getMonth counts from 0, hence the + 1.
 */
const isoDay = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
};

test('a result with a photo is checked, saved within 400x400 and counted in the progress', async ({
  page,
}) => {
  await enrolAndSignIn(page);
  await page.getByRole('button', { name: 'VUZ & UVUZ' }).click();
  await page.getByRole('button', { name: 'การออกกำลังกายของฉัน' }).click();
  const progress = page.getByRole('region', { name: 'ความก้าวหน้า' });
  const total = progress.locator('strong');
  // textContent on the next line reads once without retrying, so the total must first have its
  // final form of three decimals; read earlier, it could be a placeholder.
  await expect(total).toHaveText(/^\d+\.\d{3}$/);
  const before = Number(await total.textContent());
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();

  const saves: string[] = [];
  // Listening starts before the first press of save, so a request sent in spite of a warning would
  // be collected too.
  page.on('request', (request) => {
    if (request.url().endsWith('/FAFAddActivity/')) saves.push(request.postData() ?? '');
  });
  await page.getByRole('button', { name: 'บันทึกผลการออกกำลังกาย' }).click();
  // The menu entry and the form's save button share one name. A locator is resolved again at each
  // use, so this one finds the form's button once the logging screen is on top.
  const save = page.getByRole('button', { name: 'บันทึกผลการออกกำลังกาย' });
  const warning = page.getByRole('alertdialog', { name: 'แจ้งเตือน' });
  // A day after today, then the untouched distance of 0: each stops before anything is sent.
  await page.getByLabel('วันที่ออกกำลังกาย').fill(isoDay(1));
  await save.click();
  await expect(warning).toContainText('กรุณาระบุวันที่ออกกำลังกายไม่เกินวันที่ปัจจุบัน');
  await warning.getByRole('button', { name: 'ตกลง' }).click();
  await page.getByLabel('วันที่ออกกำลังกาย').fill(isoDay(0));
  await save.click();
  await expect(warning).toContainText('กรุณาระบุผลการออกกำลังกายมากกว่า 0');
  await warning.getByRole('button', { name: 'ตกลง' }).click();
  expect(saves).toEqual([]);

  // The digits are typed into a field that still holds 0. The body checked below carries '5.5', so
  // the initial 0 must not survive in front of them.
  await page.getByLabel('ผลการออกกำลังกาย').click();
  await page.keyboard.type('5.5');
  // A file that is no picture is refused when chosen.
  await choose(page, 'กล้องถ่ายรูป', {
    name: 'run.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('not a photo'),
  });
  // The name and the MIME type both claim a JPEG, so the refusal has to come from the content; no
  // preview may remain afterwards.
  await expect(warning).toContainText('กรุณาเลือกรูปภาพผลการออกกำลังกาย');
  await warning.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByRole('img', { name: 'รูปภาพผลการออกกำลังกาย' })).toHaveCount(0);
  await choose(page, 'แกลเลอรี', {
    name: 'run.jpg',
    mimeType: 'image/jpeg',
    buffer: await largePhoto(page),
  });
  await expect(page.getByRole('img', { name: 'รูปภาพผลการออกกำลังกาย' })).toBeVisible();
  await save.click();
  const saved = page.getByRole('alertdialog', { name: 'บันทึกสำเร็จ' });
  await expect(saved).toContainText('บันทึกข้อมูลการออกกำลังกายเรียบร้อยแล้ว');
  expect(saves).toHaveLength(1);
  const sent = JSON.parse(saves[0]) as Record<string, string>;
  expect([sent.Activity_date, sent.Distance]).toEqual([isoDay(0), '5.5']);
  // The longer side is brought to 400 and the ratio kept: 1200x800 divided by 3 gives 400 by
  // 266.67, rounded to 267.
  expect(await pictureSize(page, sent.Base64)).toEqual([400, 267]);
  await saved.getByRole('button', { name: 'ตกลง' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/fit_and_firm');

  await page.getByRole('button', { name: 'การออกกำลังกายของฉัน' }).click();
  // The locator is read anew on the reopened screen. toFixed(3) matches the displayed format: a
  // total of 12.500 before must now read 18.000.
  await expect(total).toHaveText((before + 5.5).toFixed(3));
  await page.getByText('รายการออกกำลังกาย').click();
  // The service lists the newest first.
  const newest = page.locator('details li button').first();
  // Label and value follow each other without a space in the text content.
  await expect(newest).toContainText('ระยะทาง5.5');
  await newest.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/fit_and_firm_info_detail');
  const photo = page.getByRole('img', { name: 'รูปภาพผลการออกกำลังกาย' });
  await expect(photo).toBeVisible();
  // Measures the picture the app shows for the stored result: it must still have the size that was
  // sent.
  expect(
    await photo.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]),
  ).toEqual([400, 267]);
});

/** A 400x400 PNG of noise, drawn by the browser: it stays a PNG and compresses to nothing. */
async function noisyPng(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(400, 400);
    // Each pixel takes four bytes: red, green, blue, alpha. Every fourth byte (index 3, 7, 11 and
    // so on) is set to 255 for full opacity and the rest are random. Of the 640,000 bytes, 480,000
    // are therefore noise, which PNG's lossless compression can hardly shrink.
    for (let i = 0; i < pixels.data.length; i += 1)
      pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
    context.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

test('a picture too large even at 400x400 is refused before sending; the history still loads', async ({
  page,
}) => {
  await enrolAndSignIn(page);
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/FAFAddActivity/')) saves.push(request.postData() ?? '');
  });
  await page.getByRole('button', { name: 'VUZ & UVUZ' }).click();
  await page.getByRole('button', { name: 'บันทึกผลการออกกำลังกาย' }).click();
  await page.getByLabel('ผลการออกกำลังกาย').click();
  await page.keyboard.type('3');
  await choose(page, 'แกลเลอรี', {
    name: 'noise.png',
    mimeType: 'image/png',
    buffer: await noisyPng(page),
  });
  // The preview appears, so this picture is accepted when chosen; the refusal for its size comes
  // only on save.
  await expect(page.getByRole('img', { name: 'รูปภาพผลการออกกำลังกาย' })).toBeVisible();
  await page.getByRole('button', { name: 'บันทึกผลการออกกำลังกาย' }).click();
  const warning = page.getByRole('alertdialog', { name: 'แจ้งเตือน' });
  await expect(warning).toContainText('รูปภาพมีขนาดใหญ่เกินไป กรุณาเลือกรูปอื่น');
  await expectAccessible(page, 'the photo-size warning');
  await warning.getByRole('button', { name: 'ตกลง' }).click();
  // The warning leaves the form open and no request behind it, so the user can go on from the same
  // screen.
  expect(saves).toEqual([]);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/fit_and_frim_save_activity');

  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await page.getByRole('button', { name: 'การออกกำลังกายของฉัน' }).click();
  await expect(page.getByRole('region', { name: 'ความก้าวหน้า' }).locator('strong')).toHaveText(
    /^\d+\.\d{3}$/,
  );
  await expect(page.getByText('รายการออกกำลังกาย')).toBeVisible();
});

test('a save pressed twice, then three times in a row, stores one result each time', async ({
  page,
}) => {
  await enrolAndSignIn(page);
  await page.getByRole('button', { name: 'VUZ & UVUZ' }).click();
  // Earlier tests may have stored results for the same employee, so the rows added here are told
  // apart by this count.
  const before = (await storedExerciseResults(EMPLOYEE)).length;
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/FAFAddActivity/')) saves.push(request.postData() ?? '');
  });
  // The distance repeats the number of presses, so a stored row shows which round it came from.
  for (const [clickCount, distance] of [
    [2, '2'],
    [3, '3'],
  ] as const) {
    await page.getByRole('button', { name: 'บันทึกผลการออกกำลังกาย' }).click();
    await page.getByLabel('ผลการออกกำลังกาย').click();
    await page.keyboard.type(distance);
    await choose(page, 'แกลเลอรี', {
      name: 'run.jpg',
      mimeType: 'image/jpeg',
      buffer: await largePhoto(page),
    });
    await expect(page.getByRole('img', { name: 'รูปภาพผลการออกกำลังกาย' })).toBeVisible();
    // clickCount delivers the presses in quick succession within one action, without waiting for
    // the screen to react in between.
    await page.getByRole('button', { name: 'บันทึกผลการออกกำลังกาย' }).click({ clickCount });
    const saved = page.getByRole('alertdialog', { name: 'บันทึกสำเร็จ' });
    await expect(saved).toBeVisible();
    await saved.getByRole('button', { name: 'ตกลง' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/fit_and_firm');
  }
  // Whatever might still be on its way has landed by the time the service is asked.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const stored = await storedExerciseResults(EMPLOYEE);
  // The newest rows come first and the difference in length is the number added: with 4 before and
  // 6 now, slice(0, 2) must be the round of three and then the round of two. A duplicate row would
  // lengthen the slice and fail the comparison.
  expect(stored.slice(0, stored.length - before).map((row) => row.distance)).toEqual(['3', '2']);
  // Counts requests as well as rows: the extra presses must not even reach the network, rather
  // than be dropped by the service.
  expect(saves).toHaveLength(2);
});
