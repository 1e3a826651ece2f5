import styles from './numpad.module.css';

interface NumpadButtonProps {
  /** A digit, or an icon path (with its accessible label). */
  digit?: string;
  icon?: string;
  label?: string;
  onPress: () => void;
}

/** A circular outlined key of the number pad. */
export function NumpadButton({ digit, icon, label, onPress }: NumpadButtonProps) {
  return (
    <button type="button" className={styles.key} onClick={onPress} aria-label={label ?? digit}>
      {icon ? (
        <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
          <path d={icon} />
        </svg>
      ) : (
        digit
      )}
    </button>
  );
}
