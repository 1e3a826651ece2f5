/*
 * Runs tables of inputs through the amount, text and date helpers of StringUtil and DateTimeUtil.
 * Absent, blank and malformed inputs sit beside ordinary ones, since the helpers answer them with
 * a value instead of throwing. Expected dates are in local time.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeUtil } from './date_time_util';
import { StringUtil } from './string_util';

describe('amount formats', () => {
  // Halves round away from zero, so 0.125 gives 0.13 and -0.005 gives -0.01. The 17-digit amount
  // is above 2^53, where a plain number would lose its last digits.
  it.each([
    ['1234.5', '1,234.5'],
    ['1000', '1,000'],
    ['   ', ''],
    [undefined, ''],
    [' 1234567.891 ', '1,234,567.89'],
    ['0.125', '0.13'],
    ['12.10', '12.1'],
    ['-1234.5', '-1,234.5'],
    ['-0.001', '0'],
    ['-0.005', '-0.01'],
    ['12345678901234567.25', '12,345,678,901,234,567.25'],
    ['abc', 'abc'],
  ])('toFormatAmount(%j) = %j', (text, expected) => {
    expect(StringUtil.toFormatAmount(text)).toBe(expected);
  });

  // In 0.004- the minus is cut off first, 0.004 rounds to 0, and a zero goes without its sign.
  it.each([
    ['2500-', '2,500-'],
    ['1234.56-', '1,234.56-'],
    ['2500', '2,500'],
    ['', ''],
    ['0.004-', '0'],
    ['0.00-', '0'],
  ])('displayMinusRightValueCurrencyFormat(%j) = %j', (text, expected) => {
    expect(StringUtil.displayMinusRightValueCurrencyFormat(text)).toBe(expected);
  });
});

describe('text checks', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' \t\n', true],
    [' a ', false],
  ])('isNullOrEmpty(%j) = %j and isNotEmpty is the opposite', (text, expected) => {
    expect(StringUtil.isNullOrEmpty(text)).toBe(expected);
    expect(StringUtil.isNotEmpty(text)).toBe(!expected);
  });

  // Only the last four characters count, so a query after .pdf gives false.
  it.each([
    ['https://host/news/a.PDF', true],
    ['https://host/news/a.pdf', true],
    ['https://host/news/a.pdf?x=1', false],
    ['.pdf', true],
    ['pdf', false],
    ['   ', false],
    [undefined, false],
  ])('isPdfUrl(%j) = %j', (text, expected) => {
    expect(StringUtil.isPdfUrl(text)).toBe(expected);
  });
});

describe('dates', () => {
  // Month index 2 is March; hour 13 tells a 12-hour pattern (01 PM) from a 24-hour one.
  const afternoon = new Date(2024, 2, 5, 13, 4, 9);

  const patterns: [string, string][] = [
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyyMMdd', '20240305'],
    ['M/d/y hh:mm:ss aaa', '3/5/2024 01:04:09 PM'],
  ];

  // An undefined pattern brings in the default, dd/MM/yyyy.
  it.each([[undefined, '05/03/2024'], ...patterns])(
    'toTruncDateFormat with %j gives %j',
    (pattern, expected) => {
      expect(StringUtil.toTruncDateFormat(afternoon, pattern)).toBe(expected);
    },
  );

  it.each(patterns)('toDateTimeString with %j gives %j', (pattern, expected) => {
    expect(DateTimeUtil.toDateTimeString(afternoon, pattern)).toBe(expected);
  });

  it('gives an empty text for a date that is not valid instead of throwing', () => {
    const malformed = new Date('31/12/2566');
    expect(StringUtil.toTruncDateFormat(malformed)).toBe('');
    expect(DateTimeUtil.toDateTimeString(malformed, 'yyyy-MM-dd')).toBe('');
  });

  it('reads activity times on the 12-hour clock and refuses other texts', () => {
    expect(DateTimeUtil.toDateTime('3/5/2024 01:04:09 PM')).toEqual(afternoon);
    // 12 AM is hour 0, not noon.
    expect(DateTimeUtil.toDateTime('12/31/2023 12:00:00 AM')).toEqual(
      new Date(2023, 11, 31, 0, 0, 0),
    );
    expect(DateTimeUtil.toDateTime('  ')).toBeUndefined();
    expect(DateTimeUtil.toDateTime('2024-03-05')).toBeUndefined();
  });
});
