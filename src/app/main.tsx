import { createRoot } from 'react-dom/client';
import { App, installBlocLogging } from './app';
import { setPlatform } from '../platform/platform';
import { watchStaleChunks } from '../platform/stale_chunk_web';
import { createWebPlatform } from '../platform/web_platform';
import { AppLogger } from '../utils/log/app_logger';
import { loadRouteTable } from './routers';
import { addSelfSignedCertificate } from './trusted_certificates';

/** After the first screen has painted and the page has loaded, so this work costs it nothing. */
function afterFirstScreen(work: () => void): void {
  const start = () => requestAnimationFrame(() => setTimeout(work, 0));
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/**
 * Starts loading the text face of the screens after the splash (Kanit 400, its Thai and Latin
 * files) while the splash waits. Drawn before it has arrived, a screen's text is laid out twice:
 * once in a fallback face, whose lookup for Thai is itself slow, and again when Kanit comes in.
 */
function preloadBodyFont(): void {
  document.fonts?.load('400 16px Kanit', 'กa').catch(() => undefined);
}

/**
 * Once the launch screen (index.html) has painted its logo: the app's splash then replaces a
 * complete picture with the same one, and the logo stays the page's first large paint.
 */
async function launchScreenPainted(): Promise<void> {
  const logo = document.querySelector<HTMLImageElement>('.pellio-launch img');
  await logo?.decode().catch(() => undefined);
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

async function trustCertificates(): Promise<void> {
  try {
    await addSelfSignedCertificate();
  } catch (error) {
    // The browser's own trust store serves pages; a missing file must not leave a blank screen.
    AppLogger.instance.error('Could not load the certificate files', error);
  }
}

async function main(): Promise<void> {
  setPlatform(createWebPlatform());
  installBlocLogging();
  watchStaleChunks();
  // The certificate step comes before the first render; the launch logo is painted meanwhile.
  await Promise.all([trustCertificates(), launchScreenPainted()]);
  createRoot(document.getElementById('root')!).render(<App />);
  afterFirstScreen(() => {
    preloadBodyFont();
    // The routes beyond the start routes, so a first tap on one waits for its own screen only.
    void loadRouteTable().catch(() => undefined);
    if (import.meta.env.PROD) void import('./start_worker').then((module) => module.startWorker());
  });
}

void main();
