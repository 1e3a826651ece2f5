import { useEffect, useRef, type RefObject } from 'react';

/** What a keypad does with a key of a physical keyboard. */
export interface DigitKeys {
  digit: (digit: string) => void;
  backspace: () => void;
}

function typingElsewhere(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}

/**
 * The digits and Backspace of a physical keyboard work like the on-screen keys, while the
 * keypad's page is on top: not under a dialog, a covering page, or while a field has the focus.
 */
export function useDigitKeys(keypad: RefObject<HTMLElement | null>, keys: DigitKeys): void {
  const current = useRef(keys);
  useEffect(() => {
    current.current = keys;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const element = keypad.current;
      if (!element || element.closest('[inert], [hidden]') || typingElsewhere(event.target)) return;
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        current.current.digit(event.key);
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        current.current.backspace();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [keypad]);
}
