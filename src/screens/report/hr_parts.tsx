import type { ReactNode } from 'react';
import { Icon } from '../../ui/themes/icon';
import styles from './hr_parts.module.css';

type LabelWidth = 'third' | 'twoThirds' | 'fiveTwelfths';

/** A label and its value on one line; the label takes a fixed share of the width. */
export function LabelValue({
  label,
  value,
  width,
  valueClass,
  alignEnd = false,
}: {
  label: ReactNode;
  value: ReactNode;
  width: LabelWidth;
  valueClass?: 'red' | 'green';
  alignEnd?: boolean;
}) {
  const valueClasses = [
    styles.value,
    alignEnd ? styles.end : '',
    valueClass ? styles[valueClass] : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={styles.line}>
      <span className={`${styles.label} ${styles[width]}`}>{label}</span>
      <span className={valueClasses}>{value}</span>
    </div>
  );
}

/** A row with a round picture on the left and lines of text on the right. */
export function IconRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.icon}>
        <Icon path={icon} size={26} color="var(--pellio-primary)" />
      </span>
      <div className={styles.rowText}>{children}</div>
    </div>
  );
}

export { styles as hrStyles };
