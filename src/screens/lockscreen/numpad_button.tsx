import styles from './numpad.module.css';

interface NumpadButtonProps {
  /** A digit, or an icon path (with its accessible label). */
  digit?: string;
  icon?: string;
  /** The icon path is a line drawing rather than a filled shape. */
  outline?: boolean;
  label?: string;
  onPress: () => void;
}

/** A circular outlined key of the number pad. */
export function NumpadButton({ digit, icon, outline, label, onPress }: NumpadButtonProps) {
  return (
    <button type="button" className={styles.key} onClick={onPress} aria-label={label ?? digit}>
      {icon ? (
        <svg
          viewBox="0 0 24 24"
          className={outline ? `${styles.icon} ${styles.outline}` : styles.icon}
          aria-hidden="true"
        >
          <path d={icon} />
        </svg>
      ) : (
        digit
      )}
    </button>
  );
}
