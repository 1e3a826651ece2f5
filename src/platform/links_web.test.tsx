import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLinks } from './links_web';

afterEach(() => vi.restoreAllMocks());

describe('webLinks', () => {
  it.each([
    ['tel://02-206-2900', 'tel://02-206-2900'],
    // Blanks in a dialler text are escaped; the rest goes as it came.
    ['tel://02-617-2444, 1772', 'tel://02-617-2444,%201772'],
    ['geo:7.8889,98.3899?q=7.8889,98.3899', 'geo:7.8889,98.3899?q=7.8889,98.3899'],
  ])('follows %j as %j', async (url, followed) => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    expect(await webLinks.canLaunch(url)).toBe(true);
    expect(await webLinks.launch(url)).toBe(true);
    expect(clicked).toEqual([followed]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'not a link', ''])(
    'refuses %j',
    async (url) => {
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
      expect(await webLinks.canLaunch(url)).toBe(false);
      expect(await webLinks.launch(url)).toBe(false);
      expect(click).not.toHaveBeenCalled();
    },
  );
});
