/*
 * Checks how loadSettings turns environment text into settings: the defaults, accepted values and
 * refusals that name the offending variable. Every case passes its own environment object, so
 * variables of the running process cannot affect the result. Each call also gets a new var
 * directory, because loading settings creates a secrets file there.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadSettings } from './settings';

/**
 * Made anew per call, so no test reads secrets stored by another; without it the default would be
 * a var folder under the working directory.
 */
const varDir = () => mkdtempSync(join(tmpdir(), 'pellio-settings-'));

describe('the PIN hash cost from the environment', () => {
  // The first case leaves the variable undefined and so gets the default cost.
  it.each([
    [undefined, 2 ** 17],
    ['131072', 2 ** 17],
    ['262144', 2 ** 18],
  ])('accepts %s as N = %i', (raw, n) => {
    expect(loadSettings({ PELLIO_VAR_DIR: varDir(), PELLIO_SCRYPT_N: raw }).scryptN).toBe(n);
  });

  // The first two are powers of two below the minimum of 131072, and 200000 is above it but no
  // power of two. The last two already fail as positive integers.
  it.each(['1024', '65536', '200000', '0', 'abc'])('refuses %s', (raw) => {
    expect(() => loadSettings({ PELLIO_VAR_DIR: varDir(), PELLIO_SCRYPT_N: raw })).toThrow(
      /PELLIO_SCRYPT_N/,
    );
  });
});

describe('the PIN call limits and hash queue from the environment', () => {
  it('defaults to 10 calls a device and 120 an address a minute, 3 hashes running and 16 waiting', () => {
    expect(loadSettings({ PELLIO_VAR_DIR: varDir() })).toMatchObject({
      devicePinCallsPerMinute: 10,
      addressPinCallsPerMinute: 120,
      pinHashConcurrency: 3,
      pinHashQueue: 16,
    });
    // Concurrency goes down from 3 to 2 here, so these limits may be lowered as well as raised,
    // unlike the hash cost.
    const raised = loadSettings({
      PELLIO_VAR_DIR: varDir(),
      PELLIO_DEVICE_PIN_CALLS_PER_MINUTE: '1000',
      PELLIO_ADDRESS_PIN_CALLS_PER_MINUTE: '5000',
      PELLIO_PIN_HASH_CONCURRENCY: '2',
      PELLIO_PIN_HASH_QUEUE: '40',
    });
    expect(raised).toMatchObject({
      devicePinCallsPerMinute: 1000,
      addressPinCallsPerMinute: 5000,
      pinHashConcurrency: 2,
      pinHashQueue: 40,
    });
    // Zero is refused rather than read as "no queue" or "no limit".
    expect(() => loadSettings({ PELLIO_VAR_DIR: varDir(), PELLIO_PIN_HASH_QUEUE: '0' })).toThrow(
      /PELLIO_PIN_HASH_QUEUE/,
    );
  });
});

describe('the enrolment limits from the environment', () => {
  it('defaults to 5 and 10 registrations, 10 wrong codes, and reads each setting', () => {
    expect(loadSettings({ PELLIO_VAR_DIR: varDir() })).toMatchObject({
      registrationsPerHour: 5,
      registrationsPerDay: 10,
      wrongCodesPerDay: 10,
    });
    const raised = loadSettings({
      PELLIO_VAR_DIR: varDir(),
      PELLIO_REGISTRATIONS_PER_HOUR: '50',
      PELLIO_ADDRESS_CODE_CHECKS_PER_HOUR: '900',
    });
    expect(raised).toMatchObject({ registrationsPerHour: 50, addressCodeChecksPerHour: 900 });
  });

  it.each(['0', '-1', 'many'])('refuses %s', (raw) => {
    expect(() =>
      loadSettings({ PELLIO_VAR_DIR: varDir(), PELLIO_WRONG_CODES_PER_DAY: raw }),
    ).toThrow(/PELLIO_WRONG_CODES_PER_DAY/);
  });
});

describe('the lifetimes and the photo size from the environment', () => {
  // Defined here instead of imported, so a wrong constant in the server cannot also shift the
  // expected values.
  const HOUR = 60 * 60 * 1000;

  it('defaults to 12 and 24 hours and 300,000 characters, and reads hours and characters', () => {
    expect(loadSettings({ PELLIO_VAR_DIR: varDir() })).toMatchObject({
      tokenLifetimeMs: 12 * HOUR,
      enrolmentLifetimeMs: 24 * HOUR,
      maxPhotoBase64: 300_000,
    });
    const set = loadSettings({
      PELLIO_VAR_DIR: varDir(),
      PELLIO_TOKEN_LIFETIME_HOURS: '8',
      PELLIO_ENROLMENT_LIFETIME_HOURS: '72',
      PELLIO_MAX_PHOTO_BASE64: '200000',
    });
    expect(set).toMatchObject({
      tokenLifetimeMs: 8 * HOUR,
      enrolmentLifetimeMs: 72 * HOUR,
      maxPhotoBase64: 200_000,
    });
  });

  // Lifetimes are whole hours, which is why 1.5 fails although it is a positive number.
  it.each([
    ['PELLIO_TOKEN_LIFETIME_HOURS', '0'],
    ['PELLIO_ENROLMENT_LIFETIME_HOURS', '1.5'],
    ['PELLIO_MAX_PHOTO_BASE64', 'large'],
  ])('refuses %s=%s', (name, raw) => {
    // Given a string, toThrow looks for it within the message, so the error has to name the
    // variable that was set.
    expect(() => loadSettings({ PELLIO_VAR_DIR: varDir(), [name]: raw })).toThrow(name);
  });
});

describe('the trusted proxies from the environment', () => {
  it('trusts nobody by default and reads addresses, ranges and range names', () => {
    expect(loadSettings({ PELLIO_VAR_DIR: varDir() }).trustProxy).toEqual([]);
    // The uneven spaces around the commas are intended: the entries must come out trimmed and in
    // the order given.
    const raw = '10.0.0.5, 10.1.0.0/16,fd00::/8 ,loopback';
    expect(loadSettings({ PELLIO_VAR_DIR: varDir(), PELLIO_TRUST_PROXY: raw }).trustProxy).toEqual([
      '10.0.0.5',
      '10.1.0.0/16',
      'fd00::/8',
      'loopback',
    ]);
  });

  // Wildcards, booleans and host names are no proxy addresses; /33 exceeds the 32 bits of an IPv4
  // address, and the last case has two prefix lengths.
  it.each(['*', 'true', 'gateway.internal', '10.0.0.0/33', '10.0.0.0/8/1'])('refuses %s', (raw) => {
    expect(() => loadSettings({ PELLIO_VAR_DIR: varDir(), PELLIO_TRUST_PROXY: raw })).toThrow(
      /PELLIO_TRUST_PROXY/,
    );
  });
});
