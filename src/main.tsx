import { createRoot } from 'react-dom/client';
import { App, installBlocLogging } from './app';
import { setPlatform } from './platform/platform';
import { createWebPlatform } from './platform/web_platform';
import { AppLogger } from './utils/log/app_logger';
import { addSelfSignedCertificate } from './trusted_certificates';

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
