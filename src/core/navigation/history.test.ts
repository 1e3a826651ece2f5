// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { bindHistory } from './history';

const tick = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('bindHistory', () => {
  it('keeps to the page when a dialog opens while the back of the previous one is on its way', async () => {
    window.history.pushState({ page: 'app' }, '');
    const navigator = new Navigator(() => null, '/lockscreen');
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
    window.history.back();
    await tick();
    expect(navigator.routes).toHaveLength(1);
    expect(window.history.state).toEqual({ page: 'app' });
    unbind();
  });
});
