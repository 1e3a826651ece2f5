import { getPlatform } from '../platform/platform';

/** The certificate files of the service host's chain, in the order they are trusted (no file 3). */
export const CERTIFICATE_FILES = [
  'assets/raw/certificate.pem',
  'assets/raw/certificate2.pem',
  'assets/raw/certificate4.pem',
  'assets/raw/certificate5.pem',
  'assets/raw/certificate6.pem',
] as const;

/** Adds the five certificate files to the platform's TLS trust; true once all five are added. */
export async function addSelfSignedCertificate(): Promise<boolean> {
  const { assets, trustStore } = getPlatform();
  // The first screen waits for this step: fetch the files side by side, then trust them in order.
  const contents = await Promise.all(CERTIFICATE_FILES.map((file) => assets.load(file)));
  for (const [i, file] of CERTIFICATE_FILES.entries()) {
    await trustStore.addCertificate(file, contents[i]);
  }
  return true;
}
