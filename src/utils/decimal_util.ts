const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Reads a decimal text for Intl without going through a binary float (long amounts stay exact). */
export function decimalOf(text: string): Intl.StringNumericLiteral | undefined {
  return DECIMAL.test(text) ? (text as Intl.StringNumericLiteral) : undefined;
}
