import { Dot } from './dot';
import styles from './numpad.module.css';

/** A row of dots showing how many digits are typed, never which. */
export function Preview({ length, typed }: { length: number; typed: number }) {
  return (
    <div
      className={styles.preview}
      role="status"
      aria-label={`ใส่รหัสผ่านแล้ว ${typed} จาก ${length} หลัก`}
    >
      {Array.from({ length }, (_, index) => (
        <Dot key={index} filled={index < typed} />
      ))}
    </div>
  );
}
