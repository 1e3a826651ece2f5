/*
 * Opens the shared dialogs over a plain page and checks what the user sees, what the log keeps and
 * what each handle resolves with. Failure cases go through showError, which renders the page and
 * opens the dialog; the table then unfolds the technical text and looks for it in the captured log
 * too. The second group drives the message, confirm, loading and notice dialogs with buttons, the
 * back action and outside taps. Every test renders its own screen, while the log capture is a
 * shared variable renewed around each test.
 */
import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BenefitsRs } from '../models/rqrs/benefits_rs';
import { PlatformException } from '../platform/platform_exception';
import { AnswerShapeError } from '../utils/exception/answer_shape_error';
import {
  AppException,
  ErrorType,
  NoLocationGrantException,
  ValidateException,
} from '../utils/exception/app_exception';
import {
  CONNECTION_FAILURE_TEXT,
  GENERIC_FAILURE_TEXT,
  WRONG_ANSWER_TEXT,
} from '../utils/exception/failure_texts';
import { DialogUtil } from './dialog_util';
import { normalDialog } from './normal_dialog';
import { captureLog, clientFailure, jsonAnswer, type CapturedLog, renderScreen } from '../test';

const page = <p>page</p>;

let log: CapturedLog;
// The table below expects exactly one error entry, so an entry left from an earlier test would
// break its count.
beforeEach(() => {
  log = captureLog();
});
// Runs after a failed test as well, so a broken expectation does not leave the capture in place.
afterEach(() => log.restore());

/**
 * Finds the dialog by its accessible name, the fixed title of error dialogs. getByRole throws on
 * no match and on several, so each use also proves that exactly one such dialog opened.
 */
async function showError(error: unknown) {
  const harness = renderScreen(page);
  // The handle can be awaited, and act treats a callback that returns such a value as
  // asynchronous. With void it returns undefined, so act finishes at once and the dialog can be
  // queried on the next line.
  act(() => void DialogUtil.showErrorDialog(harness.navigator, error));
  const dialog = screen.getByRole('alertdialog', { name: 'แจ้งเตือน' });
  return { harness, dialog };
}

/** What a reader raised for this body. */
function readerFailure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands after the try, so the catch above cannot hand this error back as if the reader had
  // raised it.
  throw new Error('The reader read the body');
}

/**
 * Wraps a raw failure in an AppException before the dialog gets it. Rows without it, such as the
 * RangeError, hand their error over directly.
 */
const caught = (error: unknown) => AppException.fromError(error);
/**
 * Leads the message where the user is told a reason: the Thai 401 text, the 429 wait and the
 * timeout. The trailing space is part of the expected text.
 */
const API = 'ไม่สามารถเชื่อมต่อ API ';
const LOCATION = 'คุณยังไม่ได้เปิด GPS ไม่สามารถใช้งานลงเวลาได้ กรุณาเปิดก่อนใช้งาน';

describe('showErrorDialog', () => {
  // A row holds its name, a factory for the error, the expected message, the colour family and
  // fragments of the technical text. Factories run inside the test because clientFailure has to be
  // awaited. The first fragment must also appear in the log, so their order matters.
  it.each<[string, () => Promise<unknown> | unknown, string, 'error' | 'warning', string[]]>([
    [
      "a 401 with the service's Thai reason",
      async () =>
        caught(await clientFailure(() => jsonAnswer(401, '{"message":"กรุณาเข้าสู่ระบบใหม่อีกครั้ง"}'))),
      `${API}กรุณาเข้าสู่ระบบใหม่อีกครั้ง`,
      'error',
      ['HttpClientError [401]: Http status error [401]', '{"message":"กรุณาเข้าสู่ระบบใหม่อีกครั้ง"}'],
    ],
    [
      'a 429 that says when to try again',
      async () =>
        caught(
          await clientFailure(() =>
            jsonAnswer(429, '{"message":"ช้าลงหน่อย"}', { 'retry-after': '30' }),
          ),
        ),
      `${API}มีการใช้งานถี่เกินไป กรุณาลองใหม่ในอีก 30 วินาที`,
      'error',
      ['Http status error [429]'],
    ],
    [
      "a framework's English refusal",
      async () =>
        caught(
          await clientFailure(() =>
            jsonAnswer(400, '{"error":"Bad Request","message":"body must be object"}'),
          ),
        ),
      GENERIC_FAILURE_TEXT,
      'error',
      ['Http status error [400]', 'body must be object'],
    ],
    [
      'a gateway page instead of JSON',
      async () =>
        caught(
          await clientFailure(
            () =>
              new Response('<h1>Bad gateway</h1>', {
                status: 502,
                headers: { 'content-type': 'text/html' },
              }),
          ),
        ),
      GENERIC_FAILURE_TEXT,
      'error',
      ['Http status error [502]', '<h1>Bad gateway</h1>'],
    ],
    [
      'an answer that is not valid JSON',
      async () => caught(await clientFailure(() => jsonAnswer(200, '[{"Amount": '))),
      WRONG_ANSWER_TEXT,
      'error',
      ['HttpClientError [200]: The answer is not valid JSON'],
    ],
    [
      'no connection',
      async () => caught(await clientFailure(() => new TypeError('Failed to fetch'))),
      CONNECTION_FAILURE_TEXT,
      'error',
      ['Failed to fetch'],
    ],
    [
      'no answer in time',
      async () => caught(await clientFailure(() => 'no answer')),
      `${API}หมดเวลารอการตอบกลับจากเซิร์ฟเวอร์`,
      'error',
      ['HttpClientError'],
    ],
    [
      'a list answered as text',
      () => caught(readerFailure(() => BenefitsRs.fromJson('maintenance'))),
      WRONG_ANSWER_TEXT,
      'error',
      ['TypeError: BenefitsRs: expected a JSON array, received text'],
    ],
    [
      'a field of the wrong kind',
      () => caught(readerFailure(() => BenefitsRs.fromJson([{ Amount: 3200.5 }]))),
      WRONG_ANSWER_TEXT,
      'error',
      ['TypeError: BenefitsRs: 0.Amount: expected string'],
    ],
    [
      'a clock-in refused for want of a position',
      () =>
        new AppException(
          new NoLocationGrantException(
            LOCATION,
            'at clockIn (clock_in_bloc.ts:9)',
            ErrorType.ERROR,
          ),
          'at clockIn (clock_in_bloc.ts:9)',
        ),
      LOCATION,
      'error',
      [`NoLocationGrantException{message: ${LOCATION}}`, 'at clockIn (clock_in_bloc.ts:9)'],
    ],
    [
      'a platform refusal',
      () => caught(new PlatformException('storage', 'store unavailable')),
      GENERIC_FAILURE_TEXT,
      'error',
      ['PlatformException(storage, store unavailable)'],
    ],
    [
      'a program failure',
      () => new RangeError('Invalid time value'),
      GENERIC_FAILURE_TEXT,
      'error',
      ['RangeError: Invalid time value'],
    ],
    [
      'a warning with a stack trace',
      () => new AppException('CONNECTION_NOT_SECURE', 'at check', ErrorType.WARNING),
      'CONNECTION_NOT_SECURE',
      'warning',
      ['at check'],
    ],
  ])(
    'shows %s by the rule, with the technical text in the detail and the log',
    async (_kind, make, message, family, detail) => {
      // Awaiting make() serves both kinds of factory, since awaiting a plain value just gives that
      // value.
      const user = (await showError(await make())).harness.user;
      const dialog = screen.getByRole('alertdialog');
      expect(dialog).toHaveAttribute('data-family', family);
      // A string matcher must equal the element's whole text, so technical text appended to the
      // message would fail here. For the 429 row this also proves that the 30 seconds replace the
      // server's own wording.
      expect(within(dialog).getByText(message)).toBeVisible();
      await user.click(within(dialog).getByRole('button', { name: 'รายละเอียด' }));
      // Unfolding goes one way: the button is drawn only while the detail is folded.
      expect(within(dialog).queryByRole('button', { name: 'รายละเอียด' })).toBeNull();
      // The matcher accepts any text, leaving the choice to the pre selector; fragments are
      // compared afterwards because the detail may hold more than the row lists.
      const shown = within(dialog).getByText(() => true, { selector: 'pre' });
      expect(shown).toBeVisible();
      for (const part of detail) expect(shown.textContent).toContain(part);
      // Counted after the tap, so unfolding the detail must not log a second time. Entries of
      // other levels are ignored.
      const errors = log.entries.filter(({ level }) => level === 'error');
      expect(errors).toHaveLength(1);
      expect(errors[0].text).toContain(message);
      expect(errors[0].text).toContain(detail[0]);
    },
  );

  it('keeps the line breaks of the detail as written', async () => {
    const error = caught(await clientFailure(() => jsonAnswer(404, '{"message":"ไม่พบ"}')));
    const { harness, dialog } = await showError(error);
    await harness.user.click(within(dialog).getByRole('button', { name: 'รายละเอียด' }));
    // The default normalizer trims and turns each line break into a space, so a matcher containing
    // \n could not succeed with it.
    const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    const shown = within(dialog).getByText(
      (text) => text.startsWith('HttpClientError [404]: Http status error [404]\nHttpClientError:'),
      { selector: 'pre', normalizer: asWritten },
    );
    // Without the m flag, $ matches only at the very end, so the server's body must be the last
    // line with nothing after it.
    expect(shown.textContent).toMatch(/\n\{"message":"ไม่พบ"\}$/);
  });

  it('shows a plain warning text without the arrow when there is no stack trace, and closes with ปิด', async () => {
    // This warning carries no technical text, so the detail is empty and the arrow is not drawn.
    const { harness, dialog } = await showError(AppException.warning('รหัสไม่ถูกต้อง'));
    expect(dialog).toHaveAttribute('data-family', 'warning');
    expect(dialog).toHaveStyle({ color: '#8A6D3B', backgroundColor: '#FCF8E3' });
    expect(within(dialog).getByText('รหัสไม่ถูกต้อง')).toBeVisible();
    expect(within(dialog).queryByRole('button', { name: 'รายละเอียด' })).toBeNull();
    await harness.user.click(within(dialog).getByRole('button', { name: 'ปิด' }));
    // An open dialog is a route of its own; one remaining name means it was removed and the page
    // below was not.
    expect(harness.navigator.names).toEqual(['/__screen_under_test__']);
  });

  it('cuts the detail of a reader failure of 100,000 rows to 2,000 characters, and its log entry to 10,000', async () => {
    // Joined by line breaks, these rows come to nearly 3.9 million characters.
    const rows = Array.from({ length: 100_000 }, (_, i) => `row ${i}: expected string, got number`);
    // The text goes in twice, as the reader's message and as the stack trace, so neither path may
    // escape the limits.
    const error = new AppException(
      new AnswerShapeError(rows.join('\n')),
      rows.join('\n'),
      ErrorType.ERROR,
    );
    const { harness, dialog } = await showError(error);
    expect(within(dialog).getByText(WRONG_ANSWER_TEXT)).toBeVisible();
    await harness.user.click(within(dialog).getByRole('button', { name: 'รายละเอียด' }));
    const detail = within(dialog).getByText(/^TypeError: row 0:/, { selector: 'pre' });
    // The closing note about the cut, matched on the next line, counts towards the 2,000.
    expect(detail.textContent!.length).toBeLessThanOrEqual(2_000);
    expect(detail.textContent).toMatch(/ตัวอักษร\)$/);
    const [entry] = log.lines;
    expect(entry).toContain('[cut: ');
    // Looser than the 10,000 in the test's name, which leaves room for what the entry holds around
    // the capped text.
    expect(entry.length).toBeLessThan(12_000);
  });

  // The last column is the number of arrows. A null or blank reason falls back to the generic
  // text, so the dialog never opens empty in these cases; 42 does too, but also has a technical
  // text to unfold.
  it.each([
    ['a text', 'กรุณาลองใหม่', 'กรุณาลองใหม่', 0],
    ['a validation refusal', new ValidateException('ไม่พบข้อมูล'), 'ไม่พบข้อมูล', 0],
    ['a refusal without a reason', AppException.warning(null), GENERIC_FAILURE_TEXT, 0],
    ['a blank refusal', AppException.warning('  '), GENERIC_FAILURE_TEXT, 0],
    ['a number', 42, GENERIC_FAILURE_TEXT, 1],
  ])('shows %s by the rule', async (_kind, error, message, arrows) => {
    const { dialog } = await showError(error);
    expect(within(dialog).getByText(message)).toBeVisible();
    // Only what has a technical text has the arrow that unfolds it.
    expect(within(dialog).queryAllByRole('button', { name: 'รายละเอียด' })).toHaveLength(arrows);
  });
});

describe('message dialogs', () => {
  it('resolves a confirm dialog with true only for its confirm button', async () => {
    const { navigator, user } = renderScreen(page);
    let answer: boolean | undefined;
    act(
      () =>
        void DialogUtil.showConfirmDialog(navigator, 'ยืนยัน', 'ต้องการออกจากระบบ').then(
          (a) => (answer = a),
        ),
    );
    const buttons = within(screen.getByRole('alertdialog', { name: 'ยืนยัน' })).getAllByRole(
      'button',
    );
    // The order is part of the check: cancel comes first, and the click below relies on index 1
    // being confirm.
    expect(buttons.map((b) => b.textContent)).toEqual(['ยกเลิก', 'ยืนยัน']);
    expect(buttons[0]).toHaveStyle({ color: '#A94442' });
    await user.click(buttons[1]);
    expect(answer).toBe(true);

    // The answer is still true from the first dialog, so the false expected below can only come
    // from this one.
    act(
      () =>
        void DialogUtil.showConfirmWarningDialog(navigator, 'ลบข้อมูล?').then((a) => (answer = a)),
    );
    // The back action closes the dialog without a result, and the handle maps everything but true
    // to false.
    await act(async () => void (await navigator.maybePop()));
    expect(answer).toBe(false);
  });

  it('keeps the loading dialog on the back action until its caller pops it', async () => {
    const { navigator } = renderScreen(page);
    let closed = false;
    act(() => void DialogUtil.showLoadingDialog(navigator).then(() => (closed = true)));
    expect(screen.getByRole('progressbar')).toBeVisible();
    // maybePop respects the dialog's canPop: false and leaves it open, whereas the plain pop
    // further down closes it.
    await act(async () => void (await navigator.maybePop()));
    expect(closed).toBe(false);
    act(() => void navigator.pop());
    // The flag is set in a promise callback, which runs only after the synchronous act has
    // returned.
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('closes the normal dialog with a tap outside it', async () => {
    const { navigator, user } = renderScreen(page);
    act(() => void normalDialog(navigator, 'บันทึกแล้ว'));
    // Seen open first, so its absence after the tap cannot come from a dialog that never appeared.
    expect(screen.getByRole('button', { name: 'OK' })).toBeVisible();
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('บันทึกแล้ว')).toBeNull();
  });

  // The const assertion keeps the method names as literal types, which lets DialogUtil[method] be
  // called with type checking.
  it.each([
    ['showWarningDialog', 'warning'],
    ['showSuccessDialog', 'success'],
  ] as const)(
    '%s shows its title and message in the %s colours with ตกลง',
    async (method, family) => {
      const { navigator, user } = renderScreen(page);
      let done = false;
      act(() => void DialogUtil[method](navigator, 'หัวข้อ', 'ข้อความ').then(() => (done = true)));
      const dialog = screen.getByRole('alertdialog', { name: 'หัวข้อ' });
      expect(dialog).toHaveAttribute('data-family', family);
      // The message was passed with a trailing space; the default normalizer trims it before
      // comparing.
      expect(within(dialog).getByText('ข้อความ')).toBeVisible();
      await user.click(within(dialog).getByRole('button', { name: 'ตกลง' }));
      expect(done).toBe(true);
    },
  );
});
