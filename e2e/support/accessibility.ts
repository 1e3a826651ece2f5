import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA, and the landmark and heading rules of
// good practice (every part of a page inside a landmark, one main, a first heading).
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/**
 * Elements whose colours carry a meaning fixed for them and cannot reach the contrast asked for;
 * each is listed here, and only here, as a deliberate exception.
 */
export const CONTRAST_EXCEPTIONS: readonly string[] = [];

/**
 * Scans what the page shows now (the top page and any dialog over it; pages beneath are hidden)
 * and fails on any violation, naming each rule and the elements that break it.
 */
export async function expectAccessible(page: Page, what = 'the page'): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  for (const selector of CONTRAST_EXCEPTIONS) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const found = violations.map(
    (violation) =>
      `${violation.id}: ${violation.help} — ${violation.nodes
        .map(
          (node) =>
            `${node.target.join(' ')} (${node.failureSummary?.split('\n')[1]?.trim() ?? ''})`,
        )
        .join('; ')}`,
  );
  expect(found, `accessibility of ${what}`).toEqual([]);
}
