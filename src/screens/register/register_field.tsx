/*
 * Draws one controlled numeric input with its counter and error text, while the parent owns the
 * value and decides when it is checked. Each change is cut to maxLength, handed to the parent and
 * followed by a redraw.
 */
import { useId } from 'react';
import { Icon } from '../../ui/themes/icon';
import { useRefusedInputRedraw } from '../components/use_refused_input';
import styles from './register_screen.module.css';

/** A numeric field with its icon, label, character counter and the message of its check. */
export function RegisterField({
  icon,
  label,
  maxLength,
  value,
  error,
  onChange,
}: {
  icon: string;
  label: string;
  maxLength: number;
  value: string;
  /**
   * Undefined means no complaint: aria-invalid is then false and the input points to no
   * description.
   */
  error: string | undefined;
  onChange: (value: string) => void;
}) {
  // Unique per field, so two fields on one form keep their labels and error texts apart.
  const id = useId();
  const redraw = useRefusedInputRedraw();
  return (
    <div className={styles.field}>
      <div className={styles.inputRow}>
        <Icon path={icon} size={26} color="var(--pellio-primary)" />
        <div className={styles.inputBox}>
          <label htmlFor={id} className={styles.label}>
            {label}
          </label>
          <input
            id={id}
            className={styles.input}
            inputMode="numeric"
            autoComplete="off"
            maxLength={maxLength}
            value={value}
            aria-invalid={error !== undefined}
            aria-describedby={error ? `${id}-error` : undefined}
            // maxLength does not stop a pasted or programmatic longer value.
            onChange={(event) => {
              // With maxLength 7, a pasted 12345678 reaches the parent as 1234567.
              onChange(event.target.value.slice(0, maxLength));
              // Needed when the cut text equals the current value, because the parent's state then
              // does not change.
              redraw();
            }}
          />
        </div>
      </div>
      <div className={styles.helper}>
        <span id={`${id}-error`} className={styles.error}>
          {error}
        </span>
        <span className={styles.counter}>
          {value.length}/{maxLength}
        </span>
      </div>
    </div>
  );
}
