import { useRef, useState } from 'react';
import { mdiBackspaceOutline } from '@mdi/js';
import { useDigitKeys } from '../components/use_digit_keys';
import { NumpadButton } from './numpad_button';
import { Preview } from './preview';
import styles from './numpad.module.css';

// A fingerprint of four ridges, drawn as lines: a fraction of the bytes of a filled icon on the
// screen every sign-in opens.
const FINGERPRINT =
  'M5 10.5a7.5 7.5 0 0 1 14 0M4.5 15.5c.6-4.5 3.2-7 7.5-7s6.9 2.5 7.5 7M8 20.5c-.6-1.6-1-3.4-1-5.3a5 5 0 0 1 10 0v.8M12 15v.5c0 2 .6 3.8 1.7 5.3M9.6 19.8A9 9 0 0 1 9.5 15a2.5 2.5 0 0 1 5 0c0 1.7.4 3.3 1.2 4.6';

interface NumpadProps {
  length: number;
  onChange: (text: string) => void;
  /** The fingerprint key's action; without one the key does nothing. */
  onFingerprint?: () => void;
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The PIN pad; the typed text stays after a failed login and is edited with backspace. */
export function Numpad({ length, onChange, onFingerprint }: NumpadProps) {
  const [text, setText] = useState('');
  // Taps faster than a render still see each other.
  const current = useRef('');

  const change = (next: string) => {
    current.current = next;
    setText(next);
    onChange(next);
  };
  const type = (digit: string) => {
    if (current.current.length < length) change(current.current + digit);
  };
  const backspace = () => {
    if (current.current.length > 0) change(current.current.slice(0, -1));
  };
  const pad = useRef<HTMLDivElement>(null);
  useDigitKeys(pad, { digit: type, backspace });

  return (
    <div className={styles.numpad} ref={pad}>
      <Preview length={length} typed={text.length} />
      <div className={styles.keys}>
        {ROWS.map((row) => (
          <div className={styles.row} key={row[0]}>
            {row.map((digit) => (
              <NumpadButton key={digit} digit={digit} onPress={() => type(digit)} />
            ))}
          </div>
        ))}
        <div className={styles.row}>
          <NumpadButton
            icon={FINGERPRINT}
            outline
            label="ลายนิ้วมือ"
            onPress={() => onFingerprint?.()}
          />
          <NumpadButton digit="0" onPress={() => type('0')} />
          <NumpadButton icon={mdiBackspaceOutline} label="ลบ" onPress={backspace} />
        </div>
      </div>
    </div>
  );
}
