import type { ReactNode } from 'react';
import { Scaffold } from './app_bar';
import styles from './app_bar.module.css';

/** A page whose body is one centred thing (placeholders and the unknown-route page). */
export function CentredPage({ title, children }: { title?: ReactNode; children: ReactNode }) {
  return (
    <Scaffold title={title}>
      <div className={styles.centred}>{children}</div>
    </Scaffold>
  );
}
