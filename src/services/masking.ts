// Credentials never reach a log line: the PIN fields, the sign-in token sent as "pass", the
// token carried by the "statusDesc" of the sign-in answers, and the portals' single sign-on token
// (a bearer credential too) are replaced before anything is written.

export const MASK = '******';

const SECRET_KEYS = new Set(['pass', 'PinCode', 'NewPinCode', 'JWTWebTokenDetail']);
const SECRET_NAMES = [...SECRET_KEYS].join('|');
const FORM_FIELD = new RegExp(`(^|&)(${SECRET_NAMES})=[^&]*`, 'g');
const JSON_FIELD = new RegExp(
  `("(?:${SECRET_NAMES})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*(?:"|\\\\?$)|[-+.\\w]+)`,
  'g',
);
const SIGN_IN_PATHS = ['/Login', '/ChangeFirstNewPinCode/'];

/** True for the two answers whose "statusDesc" is the sign-in token. */
export function isSignInAddress(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return SIGN_IN_PATHS.some((end) => path.endsWith(end));
}

function maskTree(value: unknown, signIn: boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => maskTree(item, signIn));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const secret = SECRET_KEYS.has(key) || (signIn && key === 'statusDesc');
    out[key] = secret && item !== null && item !== undefined ? MASK : maskTree(item, signIn);
  }
  return out;
}

function maskText(text: string, signIn: boolean): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskTree(JSON.parse(trimmed), signIn));
    } catch {
      // Not JSON after all: fall through to the textual rules.
    }
  }
  // An unreadable sign-in answer may be nothing but the token.
  if (signIn && trimmed !== '') return MASK;
  return (
    text
      .replace(FORM_FIELD, `$1$2=${MASK}`)
      // A cut-off JSON text may end inside the value, so an unterminated text is masked too.
      .replace(JSON_FIELD, `$1"${MASK}"`)
  );
}

/** A value written as JSON for a log line, every credential masked. */
export function maskedJson(value: unknown): string {
  return JSON.stringify(maskSecrets(value)) ?? String(value);
}

/**
 * A copy of a request or answer body with every credential masked. Maps and lists are copied,
 * texts (JSON, form bodies) are masked by the same keys; `signIn` also masks "statusDesc".
 */
export function maskSecrets(value: unknown, options: { signIn?: boolean } = {}): unknown {
  const signIn = options.signIn ?? false;
  return typeof value === 'string' ? maskText(value, signIn) : maskTree(value, signIn);
}
