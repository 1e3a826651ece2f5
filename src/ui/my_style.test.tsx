/*
 * Pins formatAmount: absent or blank text gives 0, 1234.5 rounds up to 1,235, and outer spaces are
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { MyStyle } from './my_style';

describe('whole-number amount format', () => {
  it.each([
    [undefined, '0'],
    ['', '0'],
    ['1234.5', '1,235'],
    ['999.4', '999'],
    [' 1000000 ', '1,000,000'],
  ])('formatAmount(%j) = %j', (text, expected) => {
    expect(MyStyle.formatAmount(text)).toBe(expected);
  });
});
