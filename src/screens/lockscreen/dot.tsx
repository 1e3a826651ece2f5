import styles from './numpad.module.css';

/** One position of the typed PIN: filled once a digit sits there. */
export function Dot({ filled }: { filled: boolean }) {
  return <span className={filled ? `${styles.dot} ${styles.filled}` : styles.dot} />;
}
