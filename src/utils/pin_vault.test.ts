/*
 * Seals a PIN and opens it again with real Web Crypto, then changes one input at a time to show
 * that opening rejects instead of returning a wrong PIN.
 */
import { describe, expect, it } from 'vitest';
import { openPin, sealPin } from './pin_vault';

const random = (length: number) => crypto.getRandomValues(new Uint8Array(length));

describe('the sealed PIN', () => {
  it('opens with the PRF output and salt it was sealed with, with a fresh IV each time', async () => {
    const prf = random(32);
    const salt = random(32);
    const first = await sealPin('482615', prf, salt);
    const second = await sealPin('482615', prf, salt);
    expect(first.iv).toHaveLength(12);
    // PIN, PRF output and salt are the same in both calls, so only the fresh IV can make the
    // ciphertexts differ.
    expect(first.iv).not.toEqual(second.iv);
    expect(first.ciphertext).not.toEqual(second.ciphertext);
    expect(new TextDecoder().decode(first.ciphertext)).not.toContain('482615');
    expect(await openPin(first, prf, salt)).toBe('482615');
  });

  it.each([
    ['another PRF output', { prf: random(32) }],
    ['another salt', { salt: random(32) }],
    ['an altered ciphertext', { flip: true }],
  ])(
    'refuses to open with %s',
    async (_name, change: { prf?: Uint8Array; salt?: Uint8Array; flip?: boolean }) => {
      const prf = random(32);
      const salt = random(32);
      const sealed = await sealPin('482615', prf, salt);
      // One flipped bit is enough: AES-GCM checks its authentication tag before giving plaintext.
      if (change.flip) sealed.ciphertext[0] ^= 1;
      await expect(openPin(sealed, change.prf ?? prf, change.salt ?? salt)).rejects.toThrow();
    },
  );
});
