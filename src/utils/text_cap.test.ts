/*
 * Checks the cut with a short marker whose lengths are easy to count, then the real dialog and log
 * markers on a text of 1,700,000 characters.
 */
import { describe, expect, it } from 'vitest';
import { capDialogText, capLogEntry, capText } from './text_cap';

const marker = (shown: number, total: number) => `[${shown}/${total}]`;

describe('capText', () => {
  // For 11 characters the draft marker [10/11] takes 7 of the 10, leaving 3. In the emoji row 3
  // would end inside the surrogate pair, so 2 are kept.
  it.each([
    ['a short text', 'abc', 10, 'abc'],
    ['a text of exactly the limit', 'abcdefghij', 10, 'abcdefghij'],
    ['a text one over the limit', 'abcdefghijk', 10, 'abc[3/11]'],
    ['a pair that would be split', `ab😀${'x'.repeat(20)}`, 10, 'ab[2/24]'],
  ])('gives %s', (_label, text, limit, expected) => {
    expect(capText(text, limit, marker)).toBe(expected);
  });

  it('keeps a dialog text within 2,000 characters and a log entry within 10,000, saying so', () => {
    const huge = 'แถวที่ไม่ถูกต้อง\n'.repeat(100_000);
    const dialog = capDialogText(huge);
    const log = capLogEntry(huge);
    expect(dialog.length).toBeLessThanOrEqual(2_000);
    expect(dialog).toMatch(/ … \(ข้อความยาวเกินไป แสดง 1,9\d\d จาก 1,700,000 ตัวอักษร\)$/);
    expect(huge.startsWith(dialog.slice(0, 1_900))).toBe(true);
    expect(log.length).toBeLessThanOrEqual(10_000);
    expect(log).toMatch(/ … \[cut: 9,9\d\d of 1,700,000 characters\]$/);
  });
});
