/*
 * Checks SHA-256 hashing against known digests, then the event token against a hash of its
 * expected plain text, with the clock set either side of a midnight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HashUtil } from './hash_util';

afterEach(() => {
  vi.useRealTimers();
});

describe('HashUtil', () => {
  it.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ])('hashes %j', async (text, digest) => {
    expect(await HashUtil.hashSha256(text)).toBe(digest);
  });

  it('builds the event token from prefix, both values and the local date', async () => {
    // Only Date is faked, so real timers keep running; the two instants lie two minutes apart yet
    // turn 20261231 into 20270101.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59));
    const today = await HashUtil.genEventUpToken('EV01', '1234567', 'Qwzx');
    expect(today).toBe(await HashUtil.hashSha256('QwzxEV01123456720261231'));
    vi.setSystemTime(new Date(2027, 0, 1, 0, 1));
    const tomorrow = await HashUtil.genEventUpToken('EV01', '1234567', 'Qwzx');
    expect(tomorrow).toBe(await HashUtil.hashSha256('QwzxEV01123456720270101'));
    expect(tomorrow).not.toBe(today);
  });
});
