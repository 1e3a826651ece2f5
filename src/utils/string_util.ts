import { format, isValid } from 'date-fns';
import { AESUtil, toBase64 } from './aes_util';
import { decimalOf } from './decimal_util';

// Kept apart so the shared styles can read amounts without loading the date library.
export { decimalOf };

// Made on first use, like the shared styles' format: the screen that loads this may never need it.
// A sign only for what is still below zero once rounded: -0.001 is "0", never "-0".
let amount: Intl.NumberFormat | undefined;
const amountFormat = () =>
  (amount ??= new Intl.NumberFormat('en-US', {
    maximumFractionDigits: 2,
    signDisplay: 'negative',
  }));

// Patterns use the usual letters in English (United States) conventions; the one difference from
// date-fns is the AM/PM marker, where any run of "a" means the upper-case marker.
export function toDateFnsPattern(pattern: string): string {
  return pattern.replace(/a+/g, 'a');
}

/** `date` by `pattern`; an invalid date gives an empty text rather than an exception in a render. */
export function formatDate(date: Date, pattern: string): string {
  return isValid(date) ? format(date, toDateFnsPattern(pattern)) : '';
}

/** Text helpers shared by the screens. */
export class StringUtil {
  /** True when the text is absent, empty, or only white space. */
  static isNullOrEmpty(text: string | null | undefined): boolean {
    return text == null || text.trim() === '';
  }

  static isNotEmpty(text: string | null | undefined): boolean {
    return !StringUtil.isNullOrEmpty(text);
  }

  /** An empty text for a date that is not valid (a malformed date from the service). */
  static toTruncDateFormat(date: Date, pattern = 'dd/MM/yyyy'): string {
    return formatDate(date, pattern);
  }

  /** "#,###.##" in en-US conventions; a text that is not a number is shown as it came. */
  static toFormatAmount(text: string | null | undefined): string {
    if (StringUtil.isNullOrEmpty(text)) return '';
    const trimmed = text!.trim();
    const value = decimalOf(trimmed);
    return value === undefined ? trimmed : amountFormat().format(value);
  }

  /**
   * The service writes negative amounts with the minus on the right ("2500-"); it stays there,
   * unless the amount rounds to zero.
   */
  static displayMinusRightValueCurrencyFormat(text: string | null | undefined): string {
    if (StringUtil.isNullOrEmpty(text)) return '';
    const trimmed = text!.trim();
    if (!trimmed.endsWith('-')) return StringUtil.toFormatAmount(trimmed);
    const magnitude = StringUtil.toFormatAmount(trimmed.slice(0, -1));
    return magnitude === '0' ? magnitude : `${magnitude}-`;
  }

  static isPdfUrl(text: string | null | undefined): boolean {
    if (StringUtil.isNullOrEmpty(text) || text!.length < 4) return false;
    return text!.slice(-4).toLowerCase() === '.pdf';
  }

  // ---- field encryption (`encrypt`) belongs below this line; it lives with the transport security ----

  /** The field encryption of `AESUtil.encrypt` as standard Base64. */
  static async encrypt(text: string): Promise<string> {
    return toBase64(await AESUtil.encrypt(text));
  }
}
