/*
 * Exercises the tap guard and the loading-dialog call of `useScreenCall` through rendered buttons.
 * `pending` supplies work whose promises stay open until a test calls `end`, so the screen can be
 * looked at both while the work runs and after it. `guarded` gives that work straight to `tap`;
 * `calling` wraps it in `call` inside a tap, which shows how a failure passes from the call's
 * reaction to the tap's.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test';
import { LOADING_TEXT, type FailureReaction } from '../../ui/dialog_util';
import { GENERIC_FAILURE_TEXT } from '../../utils/exception/failure_texts';
import { useScreenCall } from './use_screen_call';

/** A work, or a request, the test ends itself (resolved, or failed). */
function pending() {
  // One entry per start, in order: the length tells how many taps got past the guard, and
  // `started[0]` ends the first work.
  const started: Array<{ end(failure?: Error): void }> = [];
  // The entry is pushed while the promise is being built, so it is there as soon as the work
  // starts. `end()` resolves with 'answer', `end(error)` rejects with that error.
  const start = () =>
    new Promise<string>((resolve, reject) =>
      started.push({ end: (failure) => (failure ? reject(failure) : resolve('answer')) }),
    );
  return { started, start };
}

/** A button whose every started tap waits until the test ends it. */
function guarded(onFailure?: FailureReaction) {
  const { started, start } = pending();
  function Screen() {
    const { tap, busy } = useScreenCall();
    return (
      <button type="button" onClick={() => tap(start, onFailure)}>
        {busy ? 'กำลังส่ง' : 'ส่ง'}
      </button>
    );
  }
  const harness = renderScreen(<Screen />);
  // A pattern, because the label changes: 'กำลังส่ง' contains 'ส่ง', so the button is found while
  // busy as well as while free.
  const press = () => harness.user.click(screen.getByRole('button', { name: /ส่ง/ }));
  return { harness, started, press };
}

/** A button whose tap makes one call under the loading dialog and shows what came of it. */
function calling(onFailure?: FailureReaction<string>) {
  const { started, start } = pending();
  const seen: string[] = [];
  function Screen() {
    const { tap, call } = useScreenCall();
    return (
      <button
        type="button"
        onClick={() =>
          tap(async () => {
            const outcome = await call(start, onFailure);
            // Reached only when `call` resolves; a rejection leaves the work before this line and
            // `seen` stays empty. The dialog is looked up at this very moment, to catch one that
            // closes too late.
            seen.push(`${outcome} (loading ${screen.queryByRole('dialog') ? 'up' : 'down'})`);
          })
        }
      >
        ส่ง
      </button>
    );
  }
  const harness = renderScreen(<Screen />);
  const press = () => harness.user.click(screen.getByRole('button', { name: 'ส่ง' }));
  return { harness, started, seen, press };
}

describe('useScreenCall', () => {
  it('starts the work on the tap, is busy and ignores taps until it has ended', async () => {
    const { started, press } = guarded();
    await press();
    expect(started).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveTextContent('กำลังส่ง');
    await press();
    await press();
    expect(started).toHaveLength(1);
    // Ended inside `act`, so that the `finally` which frees the guard and redraws the button has
    // run before the next lines look.
    await act(async () => started[0].end());
    expect(screen.getByRole('button')).toHaveTextContent('ส่ง');
    await press();
    expect(started).toHaveLength(2);
  });

  it('is free again after a failure, which the error dialog shows', async () => {
    const { harness, started, press } = guarded();
    await press();
    await act(async () => started[0].end(new Error('socket hang up')));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(GENERIC_FAILURE_TEXT);
    await harness.tap('ปิด');
    await press();
    expect(started).toHaveLength(2);
  });

  it("gives a failure to the screen's own reaction instead of the error dialog", async () => {
    const reacted: unknown[] = [];
    // `tap` drops what the reaction returns (here the new length from `push`); only the error
    // handed over matters.
    const { started, press } = guarded((error) => reacted.push(error));
    await press();
    const failure = new Error('refused');
    await act(async () => started[0].end(failure));
    expect(reacted).toEqual([failure]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await press();
    expect(started).toHaveLength(2);
  });

  it('keeps the loading dialog up for the call only, and down before the screen sees the answer', async () => {
    const { started, seen, press } = calling();
    await press();
    expect(screen.getByRole('dialog', { name: LOADING_TEXT })).toBeInTheDocument();
    await act(async () => started[0].end());
    expect(seen).toEqual(['answer (loading down)']);
  });

  it('takes the loading dialog down on a failure, then resolves with the reaction', async () => {
    const { started, seen, press } = calling((error) => `failed: ${(error as Error).message}`);
    await press();
    await act(async () => started[0].end(new Error('timeout')));
    // The call's reaction turns the rejection into 'failed: timeout', so `call` resolves, the work
    // goes on, and the tap is left with no failure to show in an error dialog.
    expect(seen).toEqual(['failed: timeout (loading down)']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it("without a reaction of the call's own, leaves the failure to the tap's", async () => {
    const { started, seen, press } = calling();
    await press();
    // `call` has no reaction here, so the rejection runs on through the work into `tap`, whose
    // default reaction is the error dialog.
    await act(async () => started[0].end(new Error('socket hang up')));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(GENERIC_FAILURE_TEXT);
    expect(screen.queryByRole('dialog', { name: LOADING_TEXT })).toBeNull();
    expect(seen).toEqual([]);
  });
});
