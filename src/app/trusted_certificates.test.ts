/*
 * Checks that the certificate step loads its files from the platform's assets and adds them to the
 * trust store in list order, or adds none. Both tests use a fresh fake platform and compare what
 * its trust store recorded.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/test/fakes';
import { setPlatform } from '../platform/platform';
import { CERTIFICATE_FILES, addSelfSignedCertificate } from './trusted_certificates';

describe('addSelfSignedCertificate', () => {
  it('adds the five files in order, with no file 3, and completes with true', async () => {
    const platform = createFakePlatform();
    for (const file of CERTIFICATE_FILES) platform.assets.files.set(file, new Uint8Array([1]));
    setPlatform(platform);
    await expect(addSelfSignedCertificate()).resolves.toBe(true);
    expect(platform.trustStore.added).toEqual([
      'assets/raw/certificate.pem',
      'assets/raw/certificate2.pem',
      'assets/raw/certificate4.pem',
      'assets/raw/certificate5.pem',
      'assets/raw/certificate6.pem',
    ]);
  });

  it('fails, rather than reporting success, when a file is missing', async () => {
    const platform = createFakePlatform();
    // Only the first file exists, so the other loads reject. Promise.all passes on the first
    // rejection, here the one for certificate2.pem, and the adding loop is never reached.
    platform.assets.files.set(CERTIFICATE_FILES[0], new Uint8Array([1]));
    setPlatform(platform);
    await expect(addSelfSignedCertificate()).rejects.toThrow('assets/raw/certificate2.pem');
    // All five are read before any is trusted, so a missing file leaves the trust unchanged.
    expect(platform.trustStore.added).toEqual([]);
  });
});
