/*
 * Checks decryptRegistrationKey against keys built by the test helper: round trips, ciphertext
 * length, a wrong field key and malformed Base64.
 */
import { describe, expect, it } from 'vitest';
import { FIELD_KEY, registrationKey } from '../test/service';
import { decryptRegistrationKey } from './secrets';

describe('decryptRegistrationKey', () => {
  // registrationKey() is node:crypto's own AES-128-GCM output with the tag cut off.
  it.each([
    ['an empty text', ''],
    ['a key shorter than one block', '1234567'],
    ['a 15-digit IMEI and a 7-digit employee number', '3569380356438091234567'],
    ['several blocks with Thai text', 'โทรศัพท์ของฉัน-'.repeat(5) + '1234567'],
  ])('reads back %s', (_name, plain) => {
    expect(decryptRegistrationKey(registrationKey(plain), FIELD_KEY)).toBe(plain);
  });

  // GCM adds no padding: 22 bytes are seven groups of three, 28 characters, plus one byte that
  // takes two characters and "==".
  it('has the length of the app key: 22 bytes give 32 Base64 characters ending in "=="', () => {
    const key = registrationKey('3569380356438091234567');
    expect(key).toMatch(/^[A-Za-z0-9+/]{30}==$/);
  });

  it('does not give the plaintext back with another field key', () => {
    const key = registrationKey('3569380356438091234567', 'Aa1Bb2Cc3Dd4Ee5F');
    // A wrong key may yield bytes that are not UTF-8, hence undefined, which also passes here.
    expect(decryptRegistrationKey(key, FIELD_KEY)?.endsWith('1234567')).not.toBe(true);
  });

  // Buffer.from would skip invalid characters silently, so the refusal rests on the pattern test.
  it.each(['not base64!', 'abc', '====', 'YWJj\nZA=='])(
    'refuses text that is not Base64: %j',
    (text) => {
      expect(decryptRegistrationKey(text, FIELD_KEY)).toBeUndefined();
    },
  );
});
