import { createRoot } from 'react-dom/client';
import { App, installBlocLogging } from './app';
import { getPlatform, setPlatform } from './platform/platform';
import { createWebPlatform } from './platform/web_platform';
import { AppLogger } from './utils/log/app_logger';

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
  for (const file of CERTIFICATE_FILES) {
    await trustStore.addCertificate(file, await assets.load(file));
  }
  return true;
}

async function main(): Promise<void> {
  setPlatform(createWebPlatform());
  installBlocLogging();
  try {
    await addSelfSignedCertificate();
  } catch (error) {
    // The browser's own trust store serves pages; a missing file must not leave a blank screen.
    AppLogger.instance.error('Could not load the certificate files', error);
  }
  createRoot(document.getElementById('root')!).render(<App />);
}

void main();
