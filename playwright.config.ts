import { defineConfig, devices } from '@playwright/test';

// Debian's Chromium: this machine cannot download a browser build of its own.
const executablePath = process.env.PELLIO_CHROMIUM ?? '/usr/bin/chromium';

// The journeys run against the reference service that globalSetup starts on this port.
const e2ePort = Number(process.env.PELLIO_E2E_PORT ?? 9443);

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global_setup.ts',
  timeout: 90_000,
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `https://localhost:${e2ePort}/`,
    // The service's certificate comes from a CA made fresh for each run; the browser is told to
    // accept it. The app's own fingerprint check still compares the real certificate.
    ignoreHTTPSErrors: true,
    launchOptions: {
      executablePath,
      args: [
        // The browser refuses a service worker's script on a certificate error, whatever
        // ignoreHTTPSErrors says; the journeys' CA is made fresh for each run.
        '--ignore-certificate-errors',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // Only the journey of the installed app (pwa.spec.ts) runs the service worker: elsewhere its
    // precaching would share the network with the journey and hide answers from the inspector.
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
