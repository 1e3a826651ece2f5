import { mdiBackspaceOutline } from '@mdi/js';
import { useRef, useState, type ReactNode } from 'react';
import { useDigitKeys } from '../components/use_digit_keys';
import { Icon } from '../../utils/themes/icon';
import { Spinner } from '../../utils/themes/spinner';
import styles from './otp_screen.module.css';

const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'back'] as const;

/**
 * The code-entry view: a row of digit boxes and a keypad. The code goes to `validateOtp` as soon
 * as the last box is filled; its answer decides what happens (absent: go on; text: start over).
 */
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
  const [digits, setDigits] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // The latest digits and busy flag, so quick taps between renders see each other.
  const current = useRef({ digits: [] as string[], busy: false });

  const update = (next: string[]) => {
    current.current.digits = next;
    setDigits(next);
  };

  const press = async (digit: string) => {
    const { digits: typed, busy: waiting } = current.current;
    if (waiting || typed.length >= length) return;
    const next = [...typed, digit];
    update(next);
    if (next.length < length) return;
    current.current.busy = true;
    setBusy(true);
    let result: string | undefined;
    try {
      result = await validateOtp(next.join(''));
    } catch (error) {
      result = String(error);
    } finally {
      current.current.busy = false;
      setBusy(false);
    }
    if (result === undefined) moveToNextScreen();
    else if (result !== '') update([]);
  };

  const backspace = () => {
    const { digits: typed, busy: waiting } = current.current;
    if (waiting || typed.length === 0) return;
    update(typed.slice(0, -1));
  };

  const keypad = useRef<HTMLDivElement>(null);
  useDigitKeys(keypad, { digit: (digit) => void press(digit), backspace });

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
            <button
              key={index}
              type="button"
              className={styles.key}
              onClick={() => void press(key)}
            >
              {key}
            </button>
          );
        })}
      </div>
    </main>
  );
}
