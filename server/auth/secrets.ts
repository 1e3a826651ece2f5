import {
  createCipheriv,
  createHmac,
  hash,
  randomBytes,
  randomInt,
  timingSafeEqual,
} from 'node:crypto';

/** The one-shot form: every signed-in call hashes twice, and it makes no hash object. */
export function sha256Hex(text: string): string {
  return hash('sha256', text, 'hex');
}

export function hmacHex(key: string, text: string): string {
  return createHmac('sha256', key).update(text, 'utf8').digest('hex');
}

/** Compares two hex digests without leaking where they differ. */
export function sameHex(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && x.length > 0 && timingSafeEqual(x, y);
}

/** A device key ("strIMEI") or sign-in token: 256 random bits, URL-safe text. */
export function randomSecret(): string {
  return randomBytes(32).toString('base64url');
}

export function sixDigitCode(): string {
  return randomInt(0, 1_000_000).toString().padStart(6, '0');
}

/**
 * The app's side of the registration key, for tests and benches that enrol like a phone:
 * AES-128-GCM with the field key as key and IV, the tag left off, Base64.
 */
export function encryptRegistrationKey(plain: string, fieldKey: string): string {
  const key = Buffer.from(fieldKey, 'utf8');
  const cipher = createCipheriv('aes-128-gcm', key, key);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Reverses the app's registration-key encryption: AES-128-GCM with the field key as key and IV,
 * sent without its tag, so nothing can be authenticated. GCM encrypts in CTR mode from inc32(J0),
 * and CTR is its own inverse: running the same GCM encryption over the ciphertext gives the
 * plaintext (never calling final(), which would compute a tag we have nothing to compare with).
 * Returns undefined for text that is not Base64 or does not decode to UTF-8.
 */
export function decryptRegistrationKey(base64: string, fieldKey: string): string | undefined {
  if (!BASE64.test(base64)) return undefined;
  const key = Buffer.from(fieldKey, 'utf8');
  if (key.length !== 16) throw new Error('field key must be 16 bytes');
  const cipher = createCipheriv('aes-128-gcm', key, key);
  const plain = cipher.update(Buffer.from(base64, 'base64'));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}
