/*
 * Exercises the navigator's stack without rendering anything: the factory returns the route name,
 * so a page's content equals its name. Stack changes are synchronous and are checked through
 * `names`, `top` and `routes` right after a call. Results come through the promises or dialog
 * handles, which settle later and are awaited.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';

// Any name with any argument: the app's own route map is checked in the route table's tests.
const make = () => new Navigator<Record<string, unknown>>((name) => name, '/');

describe('Navigator', () => {
  it('leaves the right stack after push, replace and push-and-clear', async () => {
    const nav = make();
    void nav.push('/register');
    void nav.push('/consent', { EmpID: '1' });
    expect(nav.names).toEqual(['/', '/register', '/consent']);
    expect(nav.top.argument).toEqual({ EmpID: '1' });

    void nav.pushReplacement('/pincode');
    expect(nav.names).toEqual(['/', '/register', '/pincode']);

    void nav.pushAndClear('/register');
    expect(nav.names).toEqual(['/register']);
    expect(nav.pop()).toBe(false);
    expect(nav.names).toEqual(['/register']);
  });

  it('resolves a push with the pop result, and routes removed otherwise with nothing', async () => {
    const nav = make();
    const picked = nav.push('/picker');
    nav.pop('chosen');
    await expect(picked).resolves.toBe('chosen');

    const replaced = nav.push('/a');
    const cleared = nav.push('/b');
    // Takes the place of `/b` only and completes it with no result, since none is passed after the
    // name. `/a` stays pending beneath until `pushAndClear` drops it.
    void nav.pushReplacement('/c');
    await expect(cleared).resolves.toBeUndefined();
    void nav.pushAndClear('/d');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('keeps a route whose back action is refused, but pop still removes it', async () => {
    const nav = make();
    void nav.push('/webview');
    // The key has to be read while `/webview` is on top, because the dialog pushed later becomes
    // `top`. The guard reads `allow` on each call, so changing the variable later changes its
    // answer.
    const key = nav.top.key;
    let allow = false;
    nav.addWillPop(key, () => Promise.resolve(allow));
    expect(await nav.maybePop()).toBe(false);
    expect(nav.names).toEqual(['/', '/webview']);

    const loading = nav.pushDialog('spinner', { canPop: false });
    expect(await nav.maybePop()).toBe(false);
    expect(nav.names).toEqual(['/', '/webview', 'dialog']);
    // `pop` ignores `canPop`, so it removes the dialog that the back action has just refused to
    // close.
    nav.pop();
    await expect(loading.closed).resolves.toBeUndefined();

    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(nav.names).toEqual(['/']);
    // One route is left, so `maybePop` returns false before asking any guard.
    expect(await nav.maybePop()).toBe(false);
  });

  it('refuses the back action on the pages it is told to from their push on; remove still closes them', async () => {
    const nav = new Navigator<Record<string, unknown>>((name) => name, '/', undefined, {
      refusesBack: (name) => name === '/webview',
    });
    void nav.push('/webview');
    expect(nav.canPop()).toBe(false);
    expect(await nav.maybePop()).toBe(false);
    // A replacement is a new entry with its own key, so the refusal must be worked out again when
    // that entry is built.
    void nav.pushReplacement('/webview');
    expect(await nav.maybePop()).toBe(false);
    expect(nav.names).toEqual(['/', '/webview']);
    expect(nav.remove(nav.top.key)).toBe(true);
    void nav.push('/page');
    expect(await nav.maybePop()).toBe(true);
  });

  it('closes a dialog below the top by its key without touching the routes above', async () => {
    const nav = make();
    const dialog = nav.pushDialog<boolean>('confirm');
    const dialogKey = nav.top.key;
    void nav.push('/next');
    expect(nav.remove(dialogKey, true)).toBe(true);
    await expect(dialog).resolves.toBe(true);
    expect(nav.names).toEqual(['/', '/next']);
  });

  it('closes exactly the dialog of a handle, even with another dialog or a page over it', async () => {
    const nav = make();
    const loading = nav.pushDialog('spinner', { canPop: false });
    const warning = nav.pushDialog('warning');
    expect(loading.close()).toBe(true);
    // Compared by content because both dialogs carry the name `dialog`, which could not tell which
    // one was left.
    expect(nav.routes.map((route) => route.content)).toEqual(['/', 'warning']);
    await expect(loading.closed).resolves.toBeUndefined();
    expect(loading.close()).toBe(false);

    const second = nav.pushDialog('second');
    void nav.push('/page');
    // The stack is `/`, warning, second, `/page` here; taking out the third entry leaves the
    // others in order.
    second.close('done');
    await expect(second).resolves.toBe('done');
    expect(nav.routes.map((route) => route.content)).toEqual(['/', 'warning', '/page']);
    warning.close();
    expect(nav.names).toEqual(['/', '/page']);
  });

  it('notifies subscribers with a new snapshot on every change', () => {
    const nav = make();
    const snapshots: unknown[] = [];
    // Subscribed after construction, so the initial publish is not counted: one push and one pop
    // give two snapshots.
    nav.subscribe(() => snapshots.push(nav.routes));
    void nav.push('/a');
    nav.pop();
    expect(snapshots).toHaveLength(2);
    expect(snapshots[0]).not.toBe(snapshots[1]);
  });
});
