import type { Key, ReactNode } from 'react';
import { Icon } from '../../ui/themes/icon';
import styles from './report_parts.module.css';

// The pieces report screens are made of: the empty line, a list of row cards, a card of rows
// under a header band, and the header band with its rows as one part of a larger card.

/** The one line of an answer with nothing to show. */
export function ReportEmpty() {
  return <p className={styles.empty}>ไม่พบข้อมูล</p>;
}

/** Rows in the order received, 2 px apart, with 8 px around the list. */
export function ReportList<T>({
  items,
  itemKey = (_item, index) => index,
  children,
}: {
  items: readonly T[];
  itemKey?: (item: T, index: number) => Key;
  children: (item: T, index: number) => ReactNode;
}) {
  return (
    <ul className={styles.list}>
      {items.map((item, index) => (
        <li key={itemKey(item, index)}>{children(item, index)}</li>
      ))}
    </ul>
  );
}

/** A card with a picture on the left and bold lines on the right; not tappable. */
export function ReportRowCard({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className={styles.rowCard}>
      <span className={styles.rowIcon}>
        <Icon path={icon} size={28} color="var(--pellio-primary)" />
      </span>
      <div className={styles.rowLines}>{children}</div>
    </div>
  );
}

/** A header band over rows with thin grey dividers, for a card that holds more than one part. */
export function ReportPanel({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <div>
      <h2 className={styles.header}>{header}</h2>
      <div className={styles.cardRows}>{children}</div>
    </div>
  );
}

/** A card holding rows with thin grey dividers, under an optional header band. */
export function ReportCard({ header, children }: { header?: ReactNode; children: ReactNode }) {
  return (
    <section className={styles.card}>
      {header !== undefined && <h2 className={styles.header}>{header}</h2>}
      <div className={styles.cardRows}>{children}</div>
    </section>
  );
}
