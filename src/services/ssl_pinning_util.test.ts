/*
 * Sets what the fake platform's pinning check answers, then reads the result through `check`,
 * which gives a text, or `refusal`, which turns that text into a warning or undefined. Both go
 * through the same inner inspection, so the error cases under `check` also decide what `refusal`
 * reports. The platform and the config are shared module state: each test installs its own
 * platform before calling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { createFakePlatform } from '../platform/test/fakes';
import { setPlatform } from '../platform/platform';
import { AppException, ErrorType } from '../utils/exception/app_exception';
import { CONNECTION_FAILURE_TEXT } from './connection_failure';
import { SSLPinningUtil } from './ssl_pinning_util';

/**
 * The cast gives a writable view of the shared config object; the check reads the fingerprint from
 * it at each call, so a change takes effect at once and has to be undone after the test.
 */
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

  // Only the first error matches the mismatch pattern, so its own text, `Error: ` prefix included,
  // is the answer. The other two contain neither marker and get the common connection text.
  it.each([
    [
      new Error('CONNECTION_NOT_SECURE: not the pinned one'),
      'Error: CONNECTION_NOT_SECURE: not the pinned one',
    ],
    [new TypeError('Failed to fetch'), CONNECTION_FAILURE_TEXT],
    [new Error('TIMEOUT: localhost did not answer within 5 seconds'), CONNECTION_FAILURE_TEXT],
  ])('answers %s with a text instead of raising', async (error, text) => {
    const platform = createFakePlatform();
    platform.pinning.answer = error;
    setPlatform(platform);
    expect(await SSLPinningUtil.check({})).toBe(text);
  });

  it('gives up on a service that ignores its time-out', async () => {
    vi.useFakeTimers();
    const platform = createFakePlatform();
    setPlatform({ ...platform, pinning: { check: () => new Promise<string>(() => undefined) } });
    // Not awaited yet: the call runs synchronously as far as setting its guard timer, which must
    // exist before the clock moves. The guard fires at 5 × 1000 + 500 = 5500 ms, within the 6000
    // advanced.
    const answer = SSLPinningUtil.check({});
    await vi.advanceTimersByTimeAsync(6000);
    expect(await answer).toBe(CONNECTION_FAILURE_TEXT);
  });
});

describe('SSLPinningUtil.refusal', () => {
  // Acceptance is a substring test, so a prefix such as `OK: ` passes, while
  // `CONNECTION_NOT_SECURE` does not contain `CONNECTION_SECURE`.
  it.each([
    ['CONNECTION_SECURE', undefined],
    ['OK: CONNECTION_SECURE', undefined],
    ['CONNECTION_NOT_SECURE', 'CONNECTION_NOT_SECURE'],
    [new Error('CONNECTION_NOT_SECURE: mismatch'), 'Error: CONNECTION_NOT_SECURE: mismatch'],
  ])('for the answer %s gives the warning %s', async (answer, warning) => {
    const platform = createFakePlatform();
    platform.pinning.answer = answer;
    setPlatform(platform);
    const refusal = await SSLPinningUtil.refusal();
    expect(refusal).toEqual(
      warning === undefined ? undefined : new AppException(warning, undefined, ErrorType.WARNING),
    );
    expect(platform.pinning.requests).toHaveLength(1);
  });

  it('reads a connection failure in Thai and keeps the technical text as its detail', async () => {
    const platform = createFakePlatform();
    platform.pinning.answer = new TypeError('Failed to fetch');
    setPlatform(platform);
    const refusal = await SSLPinningUtil.refusal();
    expect(refusal?.error).toBe(CONNECTION_FAILURE_TEXT);
    expect(refusal?.errorType).toBe(ErrorType.WARNING);
    // The detail is the error's text followed by its stack on the next line, hence a match on the
    // start only.
    expect(refusal?.stackTrace).toMatch(/^TypeError: Failed to fetch/);
  });
});
