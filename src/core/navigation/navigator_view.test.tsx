/*
 * Renders the navigator's React side and checks what a user would meet: which pages show, where
 * the focus goes, and what Escape, a tap on the barrier or the browser's back button does. Stack
 * changes made directly on the navigator are wrapped in `act`, so React has re-rendered and run
 * its effects before the next check. The last group remounts a whole tree, navigator included, to
 * show that no state survives a restart.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView, useCurrentRoute, useNavigator, usePageVisible } from './react';
import { RestartableRoot, useRestart } from './restartable_root';

/**
 * The label joins the route name and the click count, so one query such as `/ 1` checks both which
 * page is shown and whether its state was kept.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const nav = useNavigator<Record<string, unknown>>();
  return (
    <div>
      <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
      <button onClick={() => void nav.push('/second')}>open</button>
    </div>
  );
}

const factory = (name: string) => <Counter name={name} />;

describe('NavigatorView', () => {
  it('keeps pages below the top mounted with their state and shows only the top page', async () => {
    const user = userEvent.setup();
    const nav = new Navigator<Record<string, unknown>>(factory, '/');
    render(<NavigatorView navigator={nav} />);
    await user.click(screen.getByRole('button', { name: '/ 0' }));
    await user.click(screen.getByRole('button', { name: 'open' }));
    // Role queries skip hidden elements, so null here means hidden and not unmounted. The count of
    // 1 found after the pop proves the page kept its state.
    expect(screen.queryByRole('button', { name: '/ 1' })).toBeNull();
    expect(screen.getByRole('button', { name: '/second 0' })).toBeVisible();
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: '/ 1' })).toBeVisible();
  });

  it('draws a dialog over the page beneath; only a dismissible one closes on a tap outside', async () => {
    const user = userEvent.setup();
    const nav = new Navigator<Record<string, unknown>>(factory, '/');
    render(<NavigatorView navigator={nav} />);
    let closed = false;
    act(() => void nav.pushDialog(<p>modal</p>).then(() => (closed = true)));
    expect(screen.getByText('modal')).toBeVisible();
    expect(screen.getByText('/ 0')).toBeVisible();
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(nav.names).toEqual(['/', 'dialog']);
    act(
      () => void nav.pushDialog(<p>notice</p>, { dismissible: true }).then(() => (closed = true)),
    );
    // Barriers come in stack order, so index 1 belongs to the notice and index 0 to the modal that
    // ignores taps.
    await user.click(screen.getAllByTestId('dialog-barrier')[1]);
    expect(nav.names).toEqual(['/', 'dialog']);
    // Both dialogs set the same flag, but the modal is still on the stack, so only the notice can
    // have set it.
    expect(closed).toBe(true);
  });

  it('moves the focus into a dialog, keeps it there, closes a dismissible one on Escape and gives the focus back', async () => {
    const user = userEvent.setup();
    const nav = new Navigator<Record<string, unknown>>(factory, '/');
    render(<NavigatorView navigator={nav} />);
    const opener = screen.getByRole('button', { name: 'open' });
    // The layer notes the focused element during its first render, so the opener must have the
    // focus before the dialog is pushed.
    opener.focus();
    // Has no dialog role of its own, so the layer adds the role and takes the accessible name from
    // the `h2`.
    const picker = (
      <div>
        <h2>เลือกจังหวัด</h2>
        <button>ก</button>
        <button>ข</button>
      </div>
    );
    act(() => void nav.pushDialog(picker, { dismissible: true }));
    const dialog = screen.getByRole('dialog', { name: 'เลือกจังหวัด' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('button', { name: 'ก' })).toHaveFocus();
    // The first Tab goes from ก to ข; the second starts at the last button and wraps back to ก.
    // Shift+Tab from the first then wraps to ข.
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'ก' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'ข' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(nav.names).toEqual(['/']);
    expect(opener).toHaveFocus();

    // One that refuses a tap outside also stays on Escape.
    act(() => void nav.pushDialog(picker));
    await user.keyboard('{Escape}');
    expect(nav.names).toEqual(['/', 'dialog']);
  });

  it('tells a page beneath the top that it is hidden, and shown again; a dialog over it hides nothing', () => {
    const log: string[] = [];
    // Stands for a camera, a map or a timer: runs only while its page is on show.
    function Camera() {
      const visible = usePageVisible();
      const { name } = useCurrentRoute();
      useEffect(() => {
        if (!visible) return;
        log.push(`${name} on`);
        // Runs both when the page becomes hidden and when it is unmounted, so either one logs an
        // "off".
        return () => void log.push(`${name} off`);
      }, [visible, name]);
      return null;
    }
    const nav = new Navigator<Record<string, unknown>>(() => <Camera />, '/');
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push('/second'));
    // React runs effect cleanups before new effects, so `/ off` comes before `/second on`.
    expect(log).toEqual(['/ on', '/ off', '/second on']);
    // Emptied in place because the mounted components keep pushing to this same array.
    log.length = 0;
    act(() => void nav.pushDialog(<Camera />));
    expect(log).toEqual(['dialog on']);
    act(() => void nav.pop());
    act(() => void nav.pop());
    // The first pop takes the dialog and logs nothing for `/second`, which was visible throughout.
    // The second unmounts `/second` and shows `/` again.
    expect(log).toEqual(['dialog on', 'dialog off', '/second off', '/ on']);
  });

  it('routes the browser back button through the back action', async () => {
    const nav = new Navigator<Record<string, unknown>>(factory, '/');
    render(<NavigatorView navigator={nav} history />);
    act(() => void nav.push('/second'));
    const guard = { allow: false };
    nav.addWillPop(nav.top.key, () => guard.allow);
    // `history.back()` returns before the traversal happens and the guard is awaited after that,
    // so the wait inside `act` lets both finish before the stack is checked.
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 150));
    });
    expect(nav.names).toEqual(['/', '/second']);
    guard.allow = true;
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 150));
    });
    expect(nav.names).toEqual(['/']);
  });
});

describe('RestartableRoot', () => {
  it('rebuilds everything below it with fresh state', async () => {
    const user = userEvent.setup();
    function Tree() {
      const restart = useRestart();
      // The lazy initializer keeps one navigator across re-renders of `Tree`; only a remount
      // builds another.
      const [nav] = useState(() => new Navigator<Record<string, unknown>>(factory, '/'));
      return (
        <>
          <button onClick={restart}>restart</button>
          <NavigatorView navigator={nav} />
        </>
      );
    }
    render(
      <RestartableRoot>
        <Tree />
      </RestartableRoot>,
    );
    await user.click(screen.getByRole('button', { name: 'open' }));
    // Raises the generation from 0 to 1, and the changed key makes React discard `Tree` with its
    // navigator. The new stack holds only `/`, so that page is visible and `/second` is gone.
    await user.click(screen.getByRole('button', { name: 'restart' }));
    expect(screen.getByRole('button', { name: '/ 0' })).toBeVisible();
    expect(screen.queryByText('/second 0')).toBeNull();
  });
});
