import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { createFakePlatform } from '../platform/fakes';
import { setPlatform } from '../platform/platform';
import { AppException, ErrorType } from '../utils/exception/app_exception';
import { SSLPinningUtil } from './ssl_pinning_util';

const settings = config as { pinnedFingerprint: string };
const saved = settings.pinnedFingerprint;
afterEach(() => {
  settings.pinnedFingerprint = saved;
  vi.useRealTimers();
});

describe('SSLPinningUtil.check', () => {
  it('asks the platform about the host root with the one pinned fingerprint, separators removed', async () => {
    const platform = createFakePlatform();
    setPlatform(platform);
    settings.pinnedFingerprint = 'AB CD EF:01';
    expect(await SSLPinningUtil.check({})).toBe('CONNECTION_SECURE');
    expect(platform.pinning.requests).toEqual([
      {
        serverURL: config.hostRoot,
        headers: {},
        sha: 'SHA256',
        allowedSHAFingerprints: ['ABCDEF01'],
        timeoutSeconds: 5,
      },
    ]);
  });

  it('answers the text form of an error instead of raising', async () => {
    const platform = createFakePlatform();
    platform.pinning.answer = new Error('CONNECTION_NOT_SECURE');
    setPlatform(platform);
    expect(await SSLPinningUtil.check({})).toBe('Error: CONNECTION_NOT_SECURE');
  });

  it('gives up on a service that ignores its time-out', async () => {
    vi.useFakeTimers();
    const platform = createFakePlatform();
    setPlatform({ ...platform, pinning: { check: () => new Promise<string>(() => undefined) } });
    const answer = SSLPinningUtil.check({});
    await vi.advanceTimersByTimeAsync(6000);
    expect(await answer).toContain('TIMEOUT');
  });
});

describe('SSLPinningUtil.refusal', () => {
  it.each([
    ['CONNECTION_SECURE', undefined],
    ['OK: CONNECTION_SECURE', undefined],
    ['CONNECTION_NOT_SECURE', 'CONNECTION_NOT_SECURE'],
    [new Error('CERTIFICATE_MISMATCH'), 'Error: CERTIFICATE_MISMATCH'],
  ])('for the answer %s gives the warning %s', async (answer, warning) => {
    const platform = createFakePlatform();
    platform.pinning.answer = answer;
    setPlatform(platform);
    const refusal = await SSLPinningUtil.refusal();
    if (warning === undefined) {
      expect(refusal).toBeUndefined();
    } else {
      expect(refusal).toEqual(new AppException(warning, undefined, ErrorType.WARNING));
    }
    expect(platform.pinning.requests).toHaveLength(1);
  });
});
