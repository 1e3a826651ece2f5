/*
 * Opens the dialogs over a small rendered page and checks what the user sees, what the buttons or
 * the back action give the caller, and what reaches the log. Error dialogs go through `showError`,
 * which raises the dialog and hands back both it and the harness; the message dialogs are opened
 * directly on the navigator. The log is captured afresh before each test and restored after it, so
 * counts of log entries belong to one test.
 */
import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException, ErrorType, ValidateException } from './exception/app_exception';
import { DialogUtil } from './dialog_util';
import { normalDialog } from './normal_dialog';
import { captureLog, type CapturedLog, renderScreen } from '../test';

/**
 * The name is what marks an error as the HTTP client's for the dialog, and the fixed stack makes
 * the expected detail predictable. Without `data` there is no `response` at all, so the detail
 * ends after the stack.
 */
function clientError(message: string, data?: unknown) {
  const error = new Error(message) as Error & { response?: { status: number; data: unknown } };
  error.name = 'HttpClientError';
  error.stack = 'HttpClientError: at post (client.ts:1)';
  if (data !== undefined) error.response = { status: 404, data };
  return error;
}

const page = <p>page</p>;

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * The handle is dropped with `void` because it resolves only once the dialog closes; awaiting it
 * here would hang the test. The lookup by name works for every error, as the title does not depend
 * on the value raised.
 */
async function showError(error: unknown) {
  const harness = renderScreen(page);
  act(() => void DialogUtil.showErrorDialog(harness.navigator, error));
  const dialog = screen.getByRole('alertdialog', { name: 'แจ้งเตือน' });
  return { harness, dialog };
}

describe('showErrorDialog', () => {
  // Each row gives the raised value, the message, the colour family and the start of the detail.
  // For a client error the detail is built in the order transport detail, stack, answer body, each
  // on a new line: the first row has no transport detail and the second no body.
  it.each([
    [
      'a client error with an answer body',
      AppException.fromError(clientError('404 Not Found', { statusDesc: 'ไม่พบ' })),
      'ไม่สามารถเชื่อมต่อ API 404 Not Found',
      'error',
      'HttpClientError: at post (client.ts:1)\n{"statusDesc":"ไม่พบ"}',
    ],
    [
      'a client error without an answer',
      AppException.fromError(
        Object.assign(clientError('ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้'), {
          detail: 'TypeError: Failed to fetch',
        }),
      ),
      'ไม่สามารถเชื่อมต่อ API ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้',
      'error',
      'TypeError: Failed to fetch\nHttpClientError: at post (client.ts:1)',
    ],
    [
      'a warning with a stack trace',
      new AppException('CONNECTION_NOT_SECURE', 'at check', ErrorType.WARNING),
      'CONNECTION_NOT_SECURE',
      'warning',
      'at check',
    ],
    [
      'an error-type AppException',
      new AppException(new TypeError('bad shape'), 'at read', ErrorType.ERROR),
      'TypeError: bad shape',
      'error',
      'at read',
    ],
    [
      'a plain exception',
      new RangeError('out of range'),
      'RangeError: out of range',
      'error',
      'RangeError: out of range',
    ],
  ])(
    'shows %s with its message, detail and colours',
    async (_kind, error, message, family, detail) => {
      const user = (await showError(error)).harness.user;
      const dialog = screen.getByRole('alertdialog');
      expect(dialog).toHaveAttribute('data-family', family);
      expect(within(dialog).getByText(message)).toBeVisible();
      await user.click(within(dialog).getByRole('button', { name: 'รายละเอียด' }));
      // The arrow is drawn only while the detail is folded, so opening it removes the button and
      // there is no way to fold it again.
      expect(within(dialog).queryByRole('button', { name: 'รายละเอียด' })).toBeNull();
      // The detail keeps its line breaks: match it as written.
      const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
      // Only the start is compared, because the plain exception has a real stack whose further
      // lines depend on where the test runs.
      const shown = within(dialog).getByText((text) => text.startsWith(detail), {
        selector: 'pre',
        normalizer: asWritten,
      });
      expect(shown).toBeVisible();
      // Showing the dialog is also what logs the error, exactly once; a caller that logs it as
      // well would double the entry.
      expect(log.entries.filter(({ level }) => level === 'error')).toHaveLength(1);
    },
  );

  // A warning made from a text has no stack trace, so its detail is empty and the arrow is left
  // out. After closing, the navigator holds just the page's own route.
  it('shows a plain warning text without the arrow when there is no stack trace, and closes with ปิด', async () => {
    const { harness, dialog } = await showError(AppException.warning('รหัสไม่ถูกต้อง'));
    expect(dialog).toHaveAttribute('data-family', 'warning');
    expect(dialog).toHaveStyle({ color: '#8A6D3B', backgroundColor: '#FCF8E3' });
    expect(within(dialog).getByText('รหัสไม่ถูกต้อง')).toBeVisible();
    expect(within(dialog).queryByRole('button', { name: 'รายละเอียด' })).toBeNull();
    await harness.user.click(within(dialog).getByRole('button', { name: 'ปิด' }));
    expect(harness.navigator.names).toEqual(['/__screen_under_test__']);
  });

  // The same long text is given as error and as stack trace, since message and detail are cut
  // separately and each has to keep to the limit.
  it('cuts a reader message of 100,000 rows to 2,000 characters, and its log entry to 10,000', async () => {
    const rows = Array.from({ length: 100_000 }, (_, i) => `row ${i}: expected string, got number`);
    const error = new AppException(
      new TypeError(rows.join('\n')),
      rows.join('\n'),
      ErrorType.ERROR,
    );
    const { harness, dialog } = await showError(error);
    const message = within(dialog).getByText(/^TypeError: row 0:/);
    expect(message.textContent!.length).toBeLessThanOrEqual(2_000);
    // The cut text ends with a note on its length in characters, and that note counts towards the
    // 2,000.
    expect(message.textContent).toMatch(/ตัวอักษร\)$/);
    await harness.user.click(within(dialog).getByRole('button', { name: 'รายละเอียด' }));
    const detail = within(dialog).getByText(/row 0:/, { selector: 'pre' });
    expect(detail.textContent!.length).toBeLessThanOrEqual(2_000);
    const [entry] = log.lines;
    expect(entry).toContain('[cut: ');
    // The bound is looser than the 10,000 of the title to leave room for what else the log line
    // holds.
    expect(entry.length).toBeLessThan(12_000);
  });

  // A validation refusal hands its message on as its `error`, so it reads like a plain text; the
  // number goes through `String`.
  it.each([
    ['a text', 'กรุณาลองใหม่', 'กรุณาลองใหม่'],
    ['a validation refusal', new ValidateException('ไม่พบข้อมูล'), 'ไม่พบข้อมูล'],
    ['a number', 42, '42'],
  ])('shows %s as its text form', async (_kind, error, message) => {
    const { dialog } = await showError(error);
    expect(within(dialog).getByText(message)).toBeVisible();
  });
});

describe('message dialogs', () => {
  it('resolves a confirm dialog with true only for its confirm button', async () => {
    const { navigator, user } = renderScreen(page);
    let answer: boolean | undefined;
    // The braceless `void` makes the callback return nothing, so `act` stays synchronous and does
    // not wait for an answer that comes only with the click below.
    act(
      () =>
        void DialogUtil.showConfirmDialog(navigator, 'ยืนยัน', 'ต้องการออกจากระบบ').then(
          (a) => (answer = a),
        ),
    );
    const buttons = within(screen.getByRole('alertdialog', { name: 'ยืนยัน' })).getAllByRole(
      'button',
    );
    // The order matters as well as the labels: cancel comes first, and the click below picks
    // confirm by its index.
    expect(buttons.map((b) => b.textContent)).toEqual(['ยกเลิก', 'ยืนยัน']);
    expect(buttons[0]).toHaveStyle({ color: '#A94442' });
    await user.click(buttons[1]);
    expect(answer).toBe(true);

    act(
      () =>
        void DialogUtil.showConfirmWarningDialog(navigator, 'ลบข้อมูล?').then((a) => (answer = a)),
    );
    // The back action closes the dialog without a result. The caller still gets false, because
    // only a result of exactly `true` counts as consent; `answer` was true before, so this shows
    // it was set anew.
    await act(async () => void (await navigator.maybePop()));
    expect(answer).toBe(false);
  });

  it('keeps the loading dialog on the back action until its caller pops it', async () => {
    const { navigator } = renderScreen(page);
    let closed = false;
    act(() => void DialogUtil.showLoadingDialog(navigator).then(() => (closed = true)));
    expect(screen.getByRole('progressbar')).toBeVisible();
    // `maybePop` asks the dialog, which was pushed with `canPop: false` and stays. The plain `pop`
    // further down does not ask and closes it.
    await act(async () => void (await navigator.maybePop()));
    expect(closed).toBe(false);
    act(() => void navigator.pop());
    // The handle resolves through a promise chain after the pop, so the flag may turn true a
    // little later than the dialog goes.
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('closes the normal dialog with a tap outside it', async () => {
    const { navigator, user } = renderScreen(page);
    act(() => void normalDialog(navigator, 'บันทึกแล้ว'));
    expect(screen.getByRole('button', { name: 'OK' })).toBeVisible();
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('บันทึกแล้ว')).toBeNull();
  });

  // `as const` keeps the method names as literals, which lets `DialogUtil[method]` type-check;
  // both methods take the same arguments.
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
      expect(within(dialog).getByText('ข้อความ')).toBeVisible();
      await user.click(within(dialog).getByRole('button', { name: 'ตกลง' }));
      expect(done).toBe(true);
    },
  );
});
