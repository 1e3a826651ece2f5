/*
 * Exercises the screen that logs an activity, from the date, distance and photo inputs to the
 * request and the result handed back to the caller. A fake platform plays the image picker: tests
 * queue its answers and read what it was asked. The openLogging helper pushes the screen over the
 * menu, records each request and keeps the value the screen closes with. The tests cover the order
 * of the input checks, the service's answers, repeated presses, the size limit of the photo, and
 * picks that are cancelled or fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../core/navigation';
import type { FAFAddActivityRq } from '../../models/rqrs/fit_and_firm/faf_add_activity_rq';
import type { FAFAddActivityRs } from '../../models/rqrs/fit_and_firm/faf_add_activity_rs';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { GENERIC_FAILURE_TEXT } from '../../utils/exception/failure_texts';
import { LAZY, dialogNames, renderProgramme } from '../../test/fit_and_firm';

/**
 * Seven bytes make three groups of four Base64 characters, the last one padded with "==": the
 * twelve characters "/9j/4AECAw==" that the first test expects in the request.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/** A picked photo; jsdom's Blob cannot read itself back, so the bytes come from here. */
function photo(bytes: Uint8Array | Blob = JPEG) {
  // A Blob passed in is used as it stands, so a test can bring its own slow or failing read. Plain
  // bytes are wrapped, and each read gets a fresh copy of the buffer.
  const file =
    bytes instanceof Blob
      ? bytes
      : Object.assign(new Blob([bytes.slice().buffer], { type: 'image/jpeg' }), {
          arrayBuffer: async () => bytes.slice().buffer,
        });
  return { file, width: 400, height: 267 };
}
/**
 * Created anew before each test, so queued picker answers and recorded questions do not carry
 * over.
 */
let platform: FakePlatform;

beforeEach(() => {
  platform = createFakePlatform();
  // jsdom does not provide these two functions. They are added to the existing URL class, so
  // constructing URLs keeps working, and the fixed address lets a test check the picture's source.
  vi.stubGlobal(
    'URL',
    Object.assign(globalThis.URL, {
      createObjectURL: () => 'blob:photo',
      revokeObjectURL: () => {},
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

async function openLogging(
  answer: FAFAddActivityRs | Error = { statusCode: '01', statusDesc: 'บันทึกสำเร็จ' },
) {
  const sent: Record<string, unknown>[] = [];
  const harness = await renderProgramme(undefined, {
    platform,
    facade: {
      fafAddActivity: async (request: FAFAddActivityRq) => {
        sent.push(request.toJson());
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
  });
  // A marker that differs from true and from undefined, so a screen that has not closed can be
  // told from one that closed with or without a result.
  let result: unknown = 'still open';
  const nav = harness.navigator as unknown as Navigator<Record<string, unknown>>;
  // The push is not awaited, because its promise settles only when the screen closes; waiting here
  // would block the helper before the test could do anything.
  act(() => void nav.push('/fit_and_frim_save_activity').then((popped) => (result = popped)));
  await screen.findByRole('button', { name: 'บันทึกผลการออกกำลังกาย' }, LAZY);
  // The result is handed out as a function, since copying the variable now would freeze it at the
  // marker.
  return Object.assign(harness, { sent, result: () => result });
}

type Logging = Awaited<ReturnType<typeof openLogging>>;

async function typeDistance(logging: Logging, text: string) {
  // A tap selects the whole text: what is typed replaces it.
  await logging.user.click(screen.getByLabelText('ผลการออกกำลังกาย'));
  // Typing nothing would leave the selected text in place, so an empty distance needs a key that
  // deletes it.
  if (text === '') await logging.user.keyboard('{Backspace}');
  else await logging.user.keyboard(text);
}

/**
 * The picker's answer has to be queued before this is called, because tapping the entry asks the
 * picker at once.
 */
async function choosePhoto(logging: Logging, entry: 'แกลเลอรี' | 'กล้องถ่ายรูป') {
  await logging.tap('เลือกรูป');
  await logging.tap(entry);
}

/**
 * setDate carries over month ends: one day after 31 January gives 1 February, and seven days
 * before the 3rd lands in the previous month.
 */
const dayFromToday = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return format(date, 'yyyy-MM-dd');
};

describe('VorUveDuvoSaveActivity', { timeout: 20_000 }, () => {
  it('sends the date, the typed distance and the photo in Base64; closes with true once saved', async () => {
    const logging = await openLogging();
    expect(screen.getByLabelText('ผลการออกกำลังกาย')).toHaveValue('0');
    expect(screen.getByText(format(new Date(), 'dd/MM/yyyy'))).toBeVisible();
    // The spaces stay visible in the field but are gone from the request, which carries "0.5".
    await typeDistance(logging, ' 0.5 ');
    expect(screen.getByLabelText('ผลการออกกำลังกาย')).toHaveValue(' 0.5 ');
    platform.imagePicker.answers.push(photo());
    await choosePhoto(logging, 'แกลเลอรี');
    // Pins the exact request to the picker, including the limit of 400 for both width and height.
    expect(platform.imagePicker.asked).toEqual([
      { source: 'gallery', maxWidth: 400, maxHeight: 400, imageQuality: 100 },
    ]);
    expect(await screen.findByRole('img', { name: 'รูปภาพผลการออกกำลังกาย' })).toHaveAttribute(
      'src',
      'blob:photo',
    );
    expect(dialogNames()).toEqual([]);

    await logging.tap('บันทึกผลการออกกำลังกาย');
    const success = await screen.findByRole('alertdialog', { name: 'บันทึกสำเร็จ' });
    expect(success).toHaveTextContent('บันทึกข้อมูลการออกกำลังกายเรียบร้อยแล้ว');
    expect(JSON.stringify(logging.sent)).toBe(
      JSON.stringify([
        {
          IMEI: 'DEVICE-KEY',
          pass: 'TOKEN-1',
          Activity_date: dayFromToday(0),
          Distance: '0.5',
          Base64: '/9j/4AECAw==',
        },
      ]),
    );
    // The caller gets its result only after the success dialog has been confirmed, not when the
    // service answers.
    expect(logging.result()).toBe('still open');
    await logging.tap('ตกลง');
    expect(logging.navigator.names).toEqual(['/fit_and_firm']);
    expect(logging.result()).toBe(true);
  });

  // The checks run in the order date, distance, photo, and the first failure names the message.
  // "-2" is a number but not above 0, while "abc" and the empty text are not numbers at all. The
  // last row passes the first two checks and so reaches the missing photo.
  it.each([
    ['tomorrow', 1, '5', true, 'กรุณาระบุวันที่ออกกำลังกายไม่เกินวันที่ปัจจุบัน'],
    // The date goes first: a day ahead with a distance of 0 and no photo still names the date.
    ['tomorrow, nothing else', 1, '0', false, 'กรุณาระบุวันที่ออกกำลังกายไม่เกินวันที่ปัจจุบัน'],
    ['today', 0, '0', true, 'กรุณาระบุผลการออกกำลังกายมากกว่า 0'],
    ['a week ago', -7, '-2', true, 'กรุณาระบุผลการออกกำลังกายมากกว่า 0'],
    ['today', 0, 'abc', true, 'กรุณาระบุผลการออกกำลังกายเป็นตัวเลข'],
    ['today', 0, '', true, 'กรุณาระบุผลการออกกำลังกายเป็นตัวเลข'],
    ['today', 0, '3', false, 'กรุณาเลือกภาพถ่ายผลการออกกำลังกาย'],
  ])(
    '%s with distance %j (photo %s) warns %s and sends nothing',
    async (_day, days, distance, withPhoto, message) => {
      const logging = await openLogging();
      // Sets the value in one step, in the yyyy-MM-dd form that a date input takes.
      fireEvent.input(screen.getByLabelText('วันที่ออกกำลังกาย'), {
        target: { value: dayFromToday(days) },
      });
      await typeDistance(logging, distance);
      if (withPhoto) {
        platform.imagePicker.answers.push(photo());
        await choosePhoto(logging, 'แกลเลอรี');
      }
      await logging.tap('บันทึกผลการออกกำลังกาย');
      const warning = await screen.findByRole('alertdialog', { name: 'แจ้งเตือน' });
      expect(warning).toHaveTextContent(message);
      expect(logging.sent).toEqual([]);
    },
  );

  /** Logs 12 km yesterday with a camera photo, against `answer`. */
  const logYesterday = async (answer: FAFAddActivityRs | Error) => {
    // A past date, a distance above 0 and a photo pass every check, so the request goes out. The
    // helper returns right after the tap, and callers wait for the dialog they expect.
    const logging = await openLogging(answer);
    fireEvent.input(screen.getByLabelText('วันที่ออกกำลังกาย'), {
      target: { value: dayFromToday(-1) },
    });
    await typeDistance(logging, '12');
    platform.imagePicker.answers.push(photo());
    await choosePhoto(logging, 'กล้องถ่ายรูป');
    expect(platform.imagePicker.asked.map((asked) => asked.source)).toEqual(['camera']);
    await logging.tap('บันทึกผลการออกกำลังกาย');
    return logging;
  };

  // Status "1" has to count as success just like the "01" of the default answer.
  it('after status 1: the success dialog, then the result back to the menu', async () => {
    const logging = await logYesterday({ statusCode: '1', statusDesc: null });
    // No description: the success dialog's title is empty.
    await screen.findByText('บันทึกข้อมูลการออกกำลังกายเรียบร้อยแล้ว');
    await logging.tap('ตกลง');
    expect(logging.result()).toBe(true);
  });

  // A refusal shows the service's code and description; a failed call shows the generic text and
  // not the error's own message.
  it.each<[string, FAFAddActivityRs | Error, string]>([
    ['status 00', { statusCode: '00', statusDesc: 'ยังไม่ได้สมัคร' }, 'code 00 ยังไม่ได้สมัคร'],
    ['a failed call', new Error('socket hang up'), GENERIC_FAILURE_TEXT],
  ])('after %s: a warning that keeps the inputs', async (_case, answer, warning) => {
    const logging = await logYesterday(answer);
    expect(await screen.findByRole('alertdialog', { name: 'แจ้งเตือน' })).toHaveTextContent(warning);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await logging.tap('ตกลง');
    expect(logging.navigator.names.at(-1)).toBe('/fit_and_frim_save_activity');
    expect(screen.getByLabelText('ผลการออกกำลังกาย')).toHaveValue('12');
    // The list holds exactly one entry, so the failed save was not repeated, and it carries
    // yesterday's date and not the default of today.
    expect(logging.sent.map((request) => request.Activity_date)).toEqual([dayFromToday(-1)]);
  });

  it('saves once however often the button is pressed while the photo is still being read', async () => {
    const logging = await openLogging();
    await typeDistance(logging, '3');
    // Every read of the photo waits until the test lets them all finish.
    const reads: Array<() => void> = [];
    const slow = new Blob([JPEG.slice().buffer], { type: 'image/jpeg' });
    // The promise stays pending and its resolver is stored, which holds the save at the point
    // where a second press could slip in.
    slow.arrayBuffer = () =>
      new Promise((resolve) => reads.push(() => resolve(JPEG.slice().buffer)));
    platform.imagePicker.answers.push(photo(slow));
    await choosePhoto(logging, 'แกลเลอรี');
    // Three presses arrive while the read is still pending, so the request has not been sent and
    // no dialog covers the button yet.
    await logging.user.tripleClick(screen.getByRole('button', { name: 'บันทึกผลการออกกำลังกาย' }));
    // Releases every stored read, not just the first: had a second save got through, it would
    // finish as well and show up in the counts below.
    await act(async () => reads.forEach((read) => read()));
    await screen.findByRole('alertdialog', { name: 'บันทึกสำเร็จ' });
    expect(logging.sent).toHaveLength(1);
    expect(dialogNames()).toEqual(['บันทึกสำเร็จ']);
  });

  it.each([
    // 225,000 bytes are 300,000 characters of Base64; three more bytes make four more.
    ['at the limit is sent', 225_000, 'บันทึกสำเร็จ', 'บันทึกข้อมูลการออกกำลังกายเรียบร้อยแล้ว', [300_000]],
    [
      'just over it is refused before sending',
      225_003,
      'แจ้งเตือน',
      'รูปภาพมีขนาดใหญ่เกินไป กรุณาเลือกรูปอื่น',
      [],
    ],
  ])('a photo %s', async (_case, size, dialog, text, sentLengths) => {
    const logging = await openLogging();
    await typeDistance(logging, '3');
    // Only the length matters. The bytes need not form a picture, since the case at the limit is
    // sent all the same.
    platform.imagePicker.answers.push(photo(new Uint8Array(size)));
    await choosePhoto(logging, 'แกลเลอรี');
    await logging.tap('บันทึกผลการออกกำลังกาย');
    expect(await screen.findByRole('alertdialog', { name: dialog })).toHaveTextContent(text);
    // The limit applies to the Base64 text, not to the bytes. An empty list shows that the larger
    // photo was stopped before any request.
    expect(logging.sent.map((request) => (request.Base64 as string).length)).toEqual(sentLengths);
  });

  it('keeps the photo when a pick is cancelled or is no picture; an unreadable photo is refused', async () => {
    const logging = await openLogging();
    await typeDistance(logging, '3');
    const unreadable = new Blob([JPEG.slice().buffer]);
    unreadable.arrayBuffer = () => Promise.reject(new Error('the file is gone'));
    // The three answers serve the three picks below in turn: a photo whose bytes cannot be read, a
    // cancelled pick and a failed pick.
    platform.imagePicker.answers.push(photo(unreadable), undefined, new Error('not a picture'));
    await choosePhoto(logging, 'แกลเลอรี');
    await choosePhoto(logging, 'กล้องถ่ายรูป');
    // A cancelled pick is silent, unlike the failed one that follows.
    expect(dialogNames()).toEqual([]);
    await choosePhoto(logging, 'แกลเลอรี');
    const refused = await screen.findByRole('alertdialog', { name: 'แจ้งเตือน' });
    expect(refused).toHaveTextContent('กรุณาเลือกรูปภาพผลการออกกำลังกาย');
    // This warning must be closed first, because the one after saving has the same name and text
    // and could not be told apart from it.
    await logging.tap('ตกลง');
    // The photo from the first pick is still shown: neither later pick replaced it, and its
    // unreadable bytes do not matter until they are needed for the request.
    expect(screen.getByRole('img', { name: 'รูปภาพผลการออกกำลังกาย' })).toBeVisible();
    await logging.tap('บันทึกผลการออกกำลังกาย');
    const warning = await screen.findByRole('alertdialog', { name: 'แจ้งเตือน' });
    expect(within(warning).getByText('กรุณาเลือกรูปภาพผลการออกกำลังกาย')).toBeVisible();
    expect(logging.sent).toEqual([]);
  });
});
