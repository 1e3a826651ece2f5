import { useRef, useState } from 'react';
import { mdiBackspaceOutline, mdiFingerprint } from '@mdi/js';
import { NumpadButton } from './numpad_button';
import { Preview } from './preview';
import styles from './numpad.module.css';

interface NumpadProps {
  length: number;
  onChange: (text: string) => void;
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The PIN pad; the typed text stays after a failed login and is edited with backspace. */
export function Numpad({ length, onChange }: NumpadProps) {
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

  return (
    <div className={styles.numpad}>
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
          {/* The fingerprint key has no function yet; it keeps the familiar layout. */}
          <NumpadButton icon={mdiFingerprint} label="ลายนิ้วมือ" onPress={() => {}} />
          <NumpadButton digit="0" onPress={() => type('0')} />
          <NumpadButton icon={mdiBackspaceOutline} label="ลบ" onPress={backspace} />
        </div>
      </div>
    </div>
  );
}
