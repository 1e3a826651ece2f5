/** The longest message (and detail) an error dialog shows. */
export const DIALOG_TEXT_LIMIT = 2_000;
/** The longest entry the app logger writes. */
export const LOG_ENTRY_LIMIT = 10_000;

const count = (n: number) => n.toLocaleString('en-US');

/**
 * `text` when it has at most `limit` characters; otherwise its head and a marker saying how much
 * was left out, `limit` characters in all. A reader's message about a malformed answer of many
 * thousand rows runs to megabytes; nobody reads that much in a dialog or a log line.
 */
export function capText(
  text: string,
  limit: number,
  marker: (shown: number, total: number) => string,
): string {
  if (text.length <= limit) return text;
  let end = Math.max(0, limit - marker(limit, text.length).length);
  // Never split a character outside the basic plane into half a pair.
  if (end > 0 && /[\uD800-\uDBFF]/.test(text[end - 1])) end -= 1;
  return text.slice(0, end) + marker(end, text.length);
}

/** The dialog's form: the user is told in Thai that the message goes on. */
export function capDialogText(text: string): string {
  return capText(
    text,
    DIALOG_TEXT_LIMIT,
    (shown, total) => ` … (ข้อความยาวเกินไป แสดง ${count(shown)} จาก ${count(total)} ตัวอักษร)`,
  );
}

/** The log's form. */
export function capLogEntry(text: string): string {
  return capText(
    text,
    LOG_ENTRY_LIMIT,
    (shown, total) => ` … [cut: ${count(shown)} of ${count(total)} characters]`,
  );
}
