/*
 * Presses buttons on a drawn screen, first uncovered and then under a dialog, and records each
 * click in one list, so that order and target can both be checked.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from './render_screen';
import { pressable } from './screen_actions';

describe('tap and keypad', () => {
  it('press only what a user could reach: a button beneath a dialog is refused', async () => {
    const pressed: string[] = [];
    const keys = ['1', '2', '3'].map((digit) => (
      <button key={digit} type="button" onClick={() => pressed.push(digit)}>
        {digit}
      </button>
    ));
    const { navigator, tap, keypad } = renderScreen(<main>{keys}</main>);
    await keypad('312');
    expect(pressed).toEqual(['3', '1', '2']);

    act(
      () =>
        void navigator.pushDialog(
          <button type="button" onClick={() => pressed.push('dialog 1')}>
            1
          </button>,
        ),
    );
    // Two buttons are now named 1; the one on the covered page is inert and filtered out, leaving
    // the dialog's.
    await tap('1');
    expect(pressed.at(-1)).toBe('dialog 1');
    // What tap waits on, read at once: the buttons are drawn already, so waiting changes nothing.
    expect(() => pressable('2')).toThrow('The button 2 is beneath a dialog');
    // A name that is nowhere on the screen fails with Testing Library's own message, unlike the
    // covered 2 above.
    expect(() => pressable('9')).toThrow(
      /Unable to find an accessible element with the role "button" and name "9"/,
    );
    expect(pressed).toEqual(['3', '1', '2', 'dialog 1']);
  });
});
