/*
 * Checks that `useTapGuard` lets one piece of work run at a time. The work is a promise held open
 * until the test calls `end`, so presses made meanwhile show up, or not, as entries in `started`.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test';
import { GENERIC_FAILURE_TEXT } from '../../utils/exception/failure_texts';
import { useTapGuard } from './use_tap_guard';

/** A button whose every started tap waits until the test ends it (resolved, or failed). */
function guarded() {
  const started: Array<{ end(failure?: Error): void }> = [];
  function Screen() {
    const tap = useTapGuard();
    return (
      <button
        type="button"
        onClick={() =>
          tap(
            () =>
              new Promise<void>((resolve, reject) =>
                started.push({ end: (failure) => (failure ? reject(failure) : resolve()) }),
              ),
          )
        }
      >
        ส่ง
      </button>
    );
  }
  const harness = renderScreen(<Screen />);
  const press = () => harness.user.click(screen.getByRole('button', { name: 'ส่ง' }));
  return { harness, started, press };
}

describe('useTapGuard', () => {
  it('starts the work on the tap and ignores taps until it has ended', async () => {
    const { started, press } = guarded();
    await press();
    expect(started).toHaveLength(1);
    // The button is never disabled, so both presses reach the handler; the guard drops them before
    // any work is made, and the count stays at 1.
    await press();
    await press();
    expect(started).toHaveLength(1);
    await act(async () => started[0].end());
    await press();
    expect(started).toHaveLength(2);
  });

  it('is free again after a failure, which the error dialog shows', async () => {
    const { harness, started, press } = guarded();
    await press();
    await act(async () => started[0].end(new Error('socket hang up')));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(GENERIC_FAILURE_TEXT);
    // The guard shows the dialog without waiting for it to close, so it is already free here; the
    // modal dialog is closed before the button is pressed again.
    await harness.tap('ปิด');
    await press();
    expect(started).toHaveLength(2);
  });
});
