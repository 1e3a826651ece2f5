// What a user does on a screen, as tests say it: press a button by its name, type on a keypad,
// and let the work that follows finish.
import { act, screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { BlocComposition, Bloc, MachineDescriptor } from '../core/bloc';

/** A root machine a test can wait for. */
export type SettlingMachine = MachineDescriptor<Pick<Bloc<object, unknown>, 'settled' | 'close'>>;

/**
 * The button named `name` that a user could press now: on show and not beneath a dialog (the
 * navigator makes covered routes inert); the topmost when several are.
 */
export function pressable(name: string | RegExp): HTMLElement {
  const shown = screen.queryAllByRole('button', { name });
  // None at all: let Testing Library say so, with the roles that are on the screen.
  if (shown.length === 0) return screen.getByRole('button', { name });
  // eslint-disable-next-line testing-library/no-node-access -- no query tells inert content apart; the navigator marks covered routes inert
  const reachable = shown.filter((button) => button.closest('[inert]') === null);
  if (reachable.length === 0) throw new Error(`The button ${String(name)} is beneath a dialog`);
  return reachable[reachable.length - 1];
}

/** Presses the button named `name`, waiting for it to show up first. */
export async function tap(user: UserEvent, name: string | RegExp): Promise<void> {
  await user.click(await waitFor(() => pressable(name)));
}

/** Types `digits` on an on-screen keypad: one press of the button named after each digit. */
export async function keypad(user: UserEvent, digits: string): Promise<void> {
  for (const digit of digits) await tap(user, digit);
}

/**
 * The name of the topmost page, whatever dialogs are over it: a screen whose code is already in
 * opens at once and may put its loading dialog up straight away.
 */
export function topPage(navigator: { routes: readonly { kind: string; name: string }[] }): string {
  return navigator.routes.filter((route) => route.kind === 'page').at(-1)?.name ?? '';
}

/** Lets pending promises and the React updates they cause run. */
export async function settle(): Promise<void> {
  // Round by round: the renderer draws what changed inside act when act ends, and the effects of
  // that drawing start the next promises.
  for (let i = 0; i < 20; i += 1) await act(() => Promise.resolve());
}

/**
 * Lets the given root machines finish every event they hold, then what their states set off, all
 * inside act: the screen is drawn as it ends up before the test looks.
 */
export async function settleMachines(
  composition: BlocComposition,
  machines: ReadonlyArray<SettlingMachine>,
): Promise<void> {
  await act(async () => {
    for (const machine of machines) await composition.get(machine).settled();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
