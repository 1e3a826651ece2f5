import type { BrowserContext, Page } from '@playwright/test';

/**
 * Pushes a route on the running app's navigator, for the screens no control opens (they are reached
 * by their route name only). The navigator is the value its React context provides to the pages.
 */
export async function pushRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ([name, argument]) => {
      const pageElement = document.querySelector('[data-route]');
      if (!pageElement) throw new Error('no page is drawn');
      const key = Object.keys(pageElement).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { return: Fiber | null; memoizedProps?: { value?: unknown } };
      let fiber = key ? ((pageElement as unknown as Record<string, Fiber>)[key] ?? null) : null;
      for (; fiber; fiber = fiber.return) {
        const value = fiber.memoizedProps?.value as
          { push?: (n: string, a?: unknown) => unknown; routes?: unknown } | undefined;
        if (typeof value?.push === 'function' && Array.isArray(value.routes)) {
          void value.push(name as string, argument);
          return;
        }
      }
      throw new Error('the navigator was not found');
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
