import type { BrowserContext, Page } from '@playwright/test';

/** What the journeys' build of the app puts on `window` (see PELLIO_TEST_HOOKS in vite.config.ts). */
interface TestHooks {
  navigator: { push(name: string, argument?: unknown): Promise<unknown> };
}

/**
 * Pushes a route on the running app's navigator, for the screens no control opens (they are reached
 * by their route name only).
 */
export async function pushRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.waitForFunction(() => '__pellioTestHooks' in window);
  await page.evaluate(
    ([name, argument]) => {
      const hooks = (window as unknown as { __pellioTestHooks: TestHooks }).__pellioTestHooks;
      // The route's result is the screen's business; the journey looks at the screen.
      void hooks.navigator.push(name, argument);
    },
    [name, argument] as const,
  );
}

/**
 * Keeps what the app hands the phone's dialler or map application (tel:, geo:, … links followed
 * through an anchor) instead of leaving the page; `launched(page)` reads them back.
 */
export async function recordOutsideLinks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { __launched: string[] }).__launched = launched;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|geo|sms|mailto):/.test(this.href)) launched.push(this.href);
      else click.call(this);
    };
  });
}

export const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
