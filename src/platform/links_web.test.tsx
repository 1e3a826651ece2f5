/*
 * Checks which addresses the web launcher follows or refuses, and how it posts a form into a new
 * tab. Clicks and form submits are replaced by recorders, so the tests read the address or form
 * that would have been sent without leaving the page. The POST tests also replace window.open, to
 * play both a browser that grants the empty tab and one that refuses it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLinks } from './links_web';

// The spies sit on shared prototypes and on window, so one left in place would leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('webLinks', () => {
  it.each([
    ['tel://02-206-2900', 'tel://02-206-2900'],
    // Blanks in a dialler text are escaped; the rest goes as it came.
    ['tel://02-617-2444, 1772', 'tel://02-617-2444,%201772'],
    ['geo:7.8889,98.3899?q=7.8889,98.3899', 'geo:7.8889,98.3899?q=7.8889,98.3899'],
  ])('follows %j as %j', async (url, followed) => {
    const clicked: string[] = [];
    // A plain function, not an arrow, because the clicked anchor arrives as this.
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

  describe('a POST in a new tab', () => {
    /** The empty tab the browser hands back, whose form POST is recorded. */
    function blankTab() {
      // An iframe's window stands in for the tab: it has its own document and its own
      // HTMLFormElement, so the submit spy must go on that window's prototype, not the test
      // page's.
      const holder = document.createElement('iframe');
      document.body.append(holder);
      const tab = holder.contentWindow as Window & typeof globalThis;
      const posted: HTMLFormElement[] = [];
      vi.spyOn(tab.HTMLFormElement.prototype, 'submit').mockImplementation(function (
        this: HTMLFormElement,
      ) {
        posted.push(this);
      });
      // Starts as the app's window and stays writable, so the test can see the launcher set it to
      // null.
      Object.defineProperty(tab, 'opener', { value: window, writable: true });
      return { tab, posted };
    }

    // Reads the form as the browser would encode it, so a value such as a.b&c shows up as a.b%26c.
    const sent = (form: HTMLFormElement) => ({
      method: form.method,
      action: form.action,
      target: form.target,
      body: new URLSearchParams(new FormData(form) as unknown as Record<string, string>).toString(),
    });

    it('opens the tab at the call and posts the fields there once they arrive; the tab forgets the app', async () => {
      const { tab, posted } = blankTab();
      const open = vi.spyOn(window, 'open').mockReturnValue(tab);
      // The promise executor runs at once, so arrive already holds the real resolve by the time
      // post returns.
      let arrive: (fields: Array<[string, string]>) => void = () => undefined;
      const done = webLinks.post(
        'https://portal.example/skt',
        new Promise((resolve) => (arrive = resolve)),
      );
      // Checked before anything is awaited: the tab has to open within the call itself, while the
      // fields are still pending.
      expect(open).toHaveBeenCalledWith('about:blank', '_blank');
      expect(posted).toEqual([]);
      arrive([
        ['JWTWebTokenDetail', 'a.b&c'],
        ['uid', '1'],
      ]);
      expect(await done).toBe(true);
      expect(posted.map(sent)).toEqual([
        {
          method: 'post',
          action: 'https://portal.example/skt',
          target: '',
          body: 'JWTWebTokenDetail=a.b%26c&uid=1',
        },
      ]);
      expect(tab.opener).toBeNull();
    });

    it('posts to a tab of its own, without the opener, when the browser refuses the empty tab', async () => {
      vi.spyOn(window, 'open').mockReturnValue(null);
      const posted: HTMLFormElement[] = [];
      // With no tab the form is built in the app's own document, so here the page's own prototype
      // is spied on.
      vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
        this: HTMLFormElement,
      ) {
        posted.push(this);
      });
      expect(await webLinks.post('https://portal.example/eup/x?a=1', [])).toBe(true);
      expect(posted.map(sent)).toEqual([
        { method: 'post', action: 'https://portal.example/eup/x?a=1', target: '_blank', body: '' },
      ]);
      expect(posted[0].rel).toBe('noopener noreferrer');
      // The form was only a vehicle and must not stay behind in the app's page.
      expect(posted[0].isConnected).toBe(false);
    });

    // A tel address can be launched but not posted to: post takes http and https only, and must
    // refuse before opening a tab.
    it.each(['javascript:alert(1)', 'tel:021234567', 'not a link'])('refuses %j', async (url) => {
      const open = vi.spyOn(window, 'open');
      expect(await webLinks.post(url, [])).toBe(false);
      expect(open).not.toHaveBeenCalled();
    });
  });
});
