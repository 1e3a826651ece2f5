import { useId, useImperativeHandle, useState, type Ref } from 'react';
import { mdiEye, mdiEyeOff } from '@mdi/js';
import styles from './password_field.module.css';

export const PIN_MAX_LENGTH = 6;

/** What the owning form does with a field when its button is pressed. */
export interface PasswordFieldHandle {
  /** Runs the check and shows its message; true when the value passes. */
  validate(): boolean;
  /** Hands the value to the owner's save action. */
  save(): void;
}

interface PasswordFieldProps {
  label: string;
  /** A message when the value is refused, otherwise undefined. */
  validator: (value: string) => string | undefined;
  onSaved: (value: string) => void;
  /** The keyboard's done key. */
  onSubmitted?: (value: string) => void;
  ref?: Ref<PasswordFieldHandle>;
}

/** A PIN entry of at most six characters, hidden until the eye is tapped. */
export function PasswordField({ label, validator, onSaved, onSubmitted, ref }: PasswordFieldProps) {
  const id = useId();
  const [value, setValue] = useState('');
  const [hidden, setHidden] = useState(true);
  const [error, setError] = useState<string | undefined>();

  useImperativeHandle(
    ref,
    () => ({
      validate() {
        const message = validator(value);
        setError(message);
        return message === undefined;
      },
      save() {
        onSaved(value);
      },
    }),
    [validator, onSaved, value],
  );

  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={error ? `${styles.line} ${styles.invalid}` : styles.line}>
        <input
          id={id}
          className={styles.input}
          type={hidden ? 'password' : 'text'}
          inputMode="numeric"
          autoComplete="off"
          maxLength={PIN_MAX_LENGTH}
          value={value}
          aria-invalid={error !== undefined}
          aria-describedby={`${id}-help`}
          onChange={(event) => setValue(event.target.value.slice(0, PIN_MAX_LENGTH))}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              onSubmitted?.(value);
            }
          }}
        />
        <button
          type="button"
          className={styles.eye}
          aria-label={hidden ? 'แสดงรหัสผ่าน' : 'ซ่อนรหัสผ่าน'}
          onClick={() => setHidden((current) => !current)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d={hidden ? mdiEye : mdiEyeOff} />
          </svg>
        </button>
      </div>
      <div className={styles.help}>
        <span id={`${id}-help`} className={error ? styles.error : undefined}>
          {error ?? 'ไม่เกิน 6 หลัก'}
        </span>
        <span>
          {value.length}/{PIN_MAX_LENGTH}
        </span>
      </div>
    </div>
  );
}
