import { useReducer } from 'react';

/**
 * A redraw to run after a field's change handler. A renderer that skips a state set to the value
 * it already holds would leave a refused keystroke (a letter in a digits-only field, a character
 * past the cap) on show; the redraw writes the kept value back into the field.
 */
export function useRefusedInputRedraw(): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return redraw;
}
