import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { hmacHex } from './secrets';

const R = 8;
const P = 1;
const KEY_LENGTH = 32;

function derive(pin: string, pepper: string, salt: Buffer, n: number): Promise<Buffer> {
  // The pepper never reaches the database: an attacker with only the file cannot even start guessing.
  const peppered = hmacHex(pepper, pin);
  return new Promise((resolve, reject) => {
    scrypt(
      peppered,
      salt,
      KEY_LENGTH,
      { N: n, r: R, p: P, maxmem: 256 * n * R + 1024 * 1024 },
      (err, key) => (err ? reject(err) : resolve(key)),
    );
  });
}

export interface StoredPin {
  /** "scrypt:N:r:p:<base64 hash>", so a later change of cost still verifies old hashes. */
  hash: string;
  /** Base64 salt, fresh for each device and each PIN change. */
  salt: string;
}

export async function hashPin(pin: string, pepper: string, n: number): Promise<StoredPin> {
  const salt = randomBytes(16);
  const key = await derive(pin, pepper, salt, n);
  return { hash: `scrypt:${n}:${R}:${P}:${key.toString('base64')}`, salt: salt.toString('base64') };
}

export async function verifyPin(pin: string, pepper: string, stored: StoredPin): Promise<boolean> {
  const [scheme, nText, rText, pText, hashText] = stored.hash.split(':');
  if (scheme !== 'scrypt' || Number(rText) !== R || Number(pText) !== P || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const key = await derive(pin, pepper, Buffer.from(stored.salt, 'base64'), Number(nText));
  return key.length === expected.length && timingSafeEqual(key, expected);
}
