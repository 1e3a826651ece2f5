import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadSettings } from './settings';

const varDir = () => mkdtempSync(join(tmpdir(), 'pellio-settings-'));

describe('the PIN hash cost from the environment', () => {
  it.each([
    [undefined, 2 ** 17],
    ['131072', 2 ** 17],
    ['262144', 2 ** 18],
  ])('accepts %s as N = %i', (raw, n) => {
    expect(loadSettings({ PELLIO_VAR_DIR: varDir(), PELLIO_SCRYPT_N: raw }).scryptN).toBe(n);
  });

  it.each(['1024', '65536', '200000', '0', 'abc'])('refuses %s', (raw) => {
    expect(() => loadSettings({ PELLIO_VAR_DIR: varDir(), PELLIO_SCRYPT_N: raw })).toThrow(
      /PELLIO_SCRYPT_N/,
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

  it.each([
    ['PELLIO_TOKEN_LIFETIME_HOURS', '0'],
    ['PELLIO_ENROLMENT_LIFETIME_HOURS', '1.5'],
    ['PELLIO_MAX_PHOTO_BASE64', 'large'],
  ])('refuses %s=%s', (name, raw) => {
    expect(() => loadSettings({ PELLIO_VAR_DIR: varDir(), [name]: raw })).toThrow(name);
  });
});
