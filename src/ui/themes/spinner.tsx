import type { CSSProperties } from 'react';
import styles from './spinner.module.css';

/** The one progress spinner of the app: a ring whose arc turns in `colour` over a faint `track`. */
export function Spinner({
  size = 40,
  width = 4,
  colour = 'var(--pellio-primary, #00796b)',
  track = 'rgba(0, 121, 107, 0.25)',
  label = 'กำลังโหลด',
  style,
}: {
  size?: number;
  width?: number;
  colour?: string;
  track?: string;
  label?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      className={styles.spinner}
      role="progressbar"
      aria-label={label}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        borderWidth: width,
        borderColor: track,
        borderTopColor: colour,
        ...style,
      }}
    />
  );
}
