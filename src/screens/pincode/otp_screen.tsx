/*
 * Draws the code-entry view and holds no code itself: the digits and the busy flag come from
 * `useOtpEntry`, and the caller supplies the texts and the check. An on-screen key or a physical
 * one ends in the same `press` or `backspace`, which change the digits and so redraw the boxes.
 * The check starts from `press` on the last digit, so the view has no submit button.
 */
import { mdiBackspaceOutline } from '@mdi/js';
import { useRef, type ReactNode } from 'react';
import { useDigitKeys } from '../components/use_digit_keys';
import { Icon } from '../../ui/themes/icon';
import { Spinner } from '../../ui/themes/spinner';
import { useOtpEntry } from './use_otp_entry';
import styles from './otp_screen.module.css';

/**
 * Keypad order, read row by row: the empty string holds the place between 9 and 0, and 'back' is
 * the erase key.
 */
const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'back'] as const;

/** The code-entry view: a row of digit boxes and a keypad (what the keys do: `useOtpEntry`). */
export function OtpScreen({
  icon,
  title,
  subtitle,
  length,
  validateOtp,
  moveToNextScreen,
  subTitleClick,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  length: number;
  validateOtp: (code: string) => Promise<string | undefined>;
  moveToNextScreen: () => void;
  subTitleClick: () => void;
}) {
  const { digits, busy, press, backspace } = useOtpEntry(length, validateOtp, moveToNextScreen);
  const keypad = useRef<HTMLDivElement>(null);
  // The physical keyboard gets the same two handlers as the buttons, so the busy and length guards
  // in `useOtpEntry` cover both.
  useDigitKeys(keypad, { digit: press, backspace });

  return (
    <main className={styles.screen}>
      <div className={styles.icon}>{icon}</div>
      <h1 className={styles.title}>{title}</h1>
      <button type="button" className={styles.subtitle} onClick={subTitleClick}>
        {subtitle}
      </button>
      <div className={styles.boxes} role="group" aria-label="รหัส OTP">
        {Array.from({ length }, (_, index) => (
          <span key={index} className={styles.box} data-testid="otp-box">
            {digits[index] ?? ''}
          </span>
        ))}
      </div>
      <div className={styles.progress}>
        {busy && <Spinner size={28} width={3} track="transparent" label="กำลังตรวจสอบ" />}
      </div>
      <div className={styles.keypad} ref={keypad}>
        {keys.map((key, index) => {
          // The index serves as the key because the list is constant and never reordered.
          if (key === '') return <span key={index} />;
          if (key === 'back') {
            return (
              <button
                key={index}
                type="button"
                className={styles.iconKey}
                aria-label="ลบ"
                onClick={backspace}
              >
                <Icon path={mdiBackspaceOutline} size={32} />
              </button>
            );
          }
          return (
            <button key={index} type="button" className={styles.key} onClick={() => press(key)}>
              {key}
            </button>
          );
        })}
      </div>
    </main>
  );
}
