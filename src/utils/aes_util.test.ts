/*
 * Checks the field encryption against a reference made with Node's own cipher, once as Base64 text
 * and once as raw bytes. The Base64 tests take the key from the shared settings object, which each
 * sets first and the afterEach restores; the raw ones pass it as an argument.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { AESUtil } from './aes_util';
import { StringUtil } from './string_util';

// A test key, set through the settings object as the build would.
const KEY = 'Tk3pQz8sWm1vYc6r';
const settings = config as { fieldKey: string };
const saved = settings.fieldKey;
afterEach(() => {
  settings.fieldKey = saved;
});

/**
 * The tag is not part of what `final` returns and is not fetched here, so the reference is the
 * ciphertext alone.
 */
function reference(text: string): string {
  const key = Buffer.from(KEY, 'utf8');
  const cipher = createCipheriv('aes-128-gcm', key, key);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

describe('StringUtil.encrypt', () => {
  // The last column is the Base64 length, 4 × ceil(n / 3) for n UTF-8 bytes: the seven Thai
  // characters take 3 bytes each, so 21 bytes give 28.
  it.each([
    ['the empty text', '', 0],
    ['20 ASCII characters', 'ABCDEFGHIJ0123456789', 28],
    ['a 15-digit IMEI and a 7-digit employee number (22 bytes)', '3569380356438091234567', 32],
    ['Thai text', 'พนักงาน', 28],
  ])('matches AES-128-GCM without its tag for %s', async (_name, text, length) => {
    settings.fieldKey = KEY;
    const encrypted = await StringUtil.encrypt(text);
    expect(encrypted).toBe(reference(text));
    expect(encrypted).toHaveLength(length);
  });

  it('ends 20 bytes with one "=" and 22 bytes with two', async () => {
    settings.fieldKey = KEY;
    expect(await StringUtil.encrypt('x'.repeat(20))).toMatch(/[^=]=$/);
    expect(await StringUtil.encrypt('x'.repeat(22))).toMatch(/[^=]==$/);
  });

  it('changes with the employee number for the same phone', async () => {
    settings.fieldKey = KEY;
    expect(await StringUtil.encrypt('3569380356438091234567')).not.toBe(
      await StringUtil.encrypt('3569380356438091234568'),
    );
  });
});

describe('AESUtil.encrypt', () => {
  it('gives as many bytes as the input', async () => {
    expect(await AESUtil.encrypt('abc', KEY)).toHaveLength(3);
  });

  // The encoded key must be exactly 16 bytes, so one too long is refused like one too short.
  it.each([[''], ['short'], ['a key of seventeen']])(
    'refuses a field key setting of %j',
    async (key) => {
      await expect(AESUtil.encrypt('abc', key)).rejects.toThrow('PELLIO_FIELD_KEY');
    },
  );
});
