import { useRef, useState } from 'react';
import { useScreenCall } from '../components/use_screen_call';

/**
 * The digits typed so far and what the keys do. The code goes to `validateOtp` as soon as the last
 * box is filled, and the keys do nothing until it has answered; its answer decides what happens
 * (absent: go on; text: start over; empty: keep the code).
 */
export function useOtpEntry(
  length: number,
  validateOtp: (code: string) => Promise<string | undefined>,
  moveToNextScreen: () => void,
) {
  const [digits, setDigits] = useState<string[]>([]);
  // The latest digits, so quick taps between renders see each other.
  const typed = useRef<string[]>([]);
  const { tap, busy, isBusy } = useScreenCall();

  const update = (next: string[]) => {
    typed.current = next;
    setDigits(next);
  };

  const press = (digit: string) => {
    if (isBusy() || typed.current.length >= length) return;
    const next = [...typed.current, digit];
    update(next);
    if (next.length < length) return;
    tap(async () => {
      let result: string | undefined;
      try {
        result = await validateOtp(next.join(''));
      } catch (error) {
        result = String(error);
      }
      if (result === undefined) moveToNextScreen();
      else if (result !== '') update([]);
    });
  };

  const backspace = () => {
    if (isBusy() || typed.current.length === 0) return;
    update(typed.current.slice(0, -1));
  };

  return { digits, busy, press, backspace };
}
