// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { bindHistory } from './history';

// jsdom moves through the history in a later task; a busy machine needs more than a few ms.
const tick = () => new Promise((resolve) => setTimeout(resolve, 150));
const back = async () => {
  window.history.back();
  await tick();
};

/** A fresh history: some other site, then the app's own entry. */
function arrive(app: string) {
  window.history.pushState({ page: `before ${app}` }, '');
  window.history.pushState({ page: app }, '');
}

describe('bindHistory', () => {
  it('keeps to the page when a dialog opens while the back of the previous one is on its way', async () => {
    arrive('app');
    const navigator = new Navigator<Record<string, unknown>>(() => null, '/lockscreen');
    const unbind = bindHistory(navigator, window);
    void navigator.pushDialog(null);
    await tick();
    // A confirmation closes and the loading dialog opens at once.
    navigator.pop();
    void navigator.pushDialog(null);
    await tick();
    navigator.pop();
    await tick();
    expect(window.history.state).toEqual({ page: 'app' });
    // The back button still goes through the navigator while a dialog is open.
    void navigator.pushDialog(null);
    await tick();
    await back();
    expect(navigator.routes).toHaveLength(1);
    expect(window.history.state).toEqual({ page: 'app' });
    unbind();
  });

  // A reload keeps the history entries (the trap included) but starts a new binding.
  const leaveTrap = {
    restart: () => {
      const earlier = new Navigator<Record<string, unknown>>(() => null, '/dashboard');
      const unbind = bindHistory(earlier, window);
      void earlier.push('/report');
      unbind();
    },
    reload: () => window.history.pushState({ 'pellio-back-trap': true }, ''),
  };

  it.each([
    ['restart', 1],
    ['reload', 1],
    ['restart', 2],
    ['reload', 2],
  ] as const)(
    'after a %s with a page on top, the first press works with %i page(s) in the new stack',
    async (kind, pages) => {
      arrive(`app ${kind} ${pages}`);
      leaveTrap[kind]();
      const navigator = new Navigator<Record<string, unknown>>(() => null, '/');
      if (pages === 2) void navigator.push('/second');
      const unbind = bindHistory(navigator, window);
      await tick();
      // The first press closes the page above the root, when there is one.
      if (pages === 2) await back();
      expect(navigator.names).toEqual(['/']);
      expect(window.history.state).toEqual({ page: `app ${kind} ${pages}` });
      // At the root, a press leaves the app instead of landing on a leftover entry.
      await back();
      expect(window.history.state).toEqual({ page: `before app ${kind} ${pages}` });
      unbind();
    },
  );

  it('a restart while the back of a closed dialog is on its way does not step out of the app', async () => {
    arrive('app pending');
    const earlier = new Navigator<Record<string, unknown>>(() => null, '/lockscreen');
    const unbindEarlier = bindHistory(earlier, window);
    void earlier.pushDialog(null);
    await tick();
    earlier.pop();
    unbindEarlier();
    const navigator = new Navigator<Record<string, unknown>>(() => null, '/');
    const unbind = bindHistory(navigator, window);
    void navigator.push('/register');
    await tick();
    expect(window.history.state).toEqual({ 'pellio-back-trap': true });
    await back();
    expect(navigator.names).toEqual(['/']);
    expect(window.history.state).toEqual({ page: 'app pending' });
    unbind();
  });
});
