import type { Browser, BrowserContext, BrowserContextOptions } from '@playwright/test';
import playwrightConfig from '../../playwright.config';

/**
 * A browser context with the phone and the address of the configured project, for journeys that
 * share one signed-in page between their tests (a context made by hand gets none of the defaults).
 */
export function newPhoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = playwrightConfig.use ?? {};
  return browser.newContext({
    viewport,
    userAgent,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    ignoreHTTPSErrors: true,
    baseURL: process.env.PELLIO_E2E_BASE_URL ?? playwrightConfig.use?.baseURL,
    ...options,
  });
}
