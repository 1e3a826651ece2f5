import type { CSSProperties, ReactNode } from 'react';
import { decimalOf } from './decimal_util';
import { Spinner } from './themes/spinner';
import styles from './my_style.module.css';

const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** Shared looks and the whole-number amount format. */
export class MyStyle {
  static showProgress(): ReactNode {
    return (
      <div className={styles.centre}>
        <Spinner />
      </div>
    );
  }

  static whiteStyle(): CSSProperties {
    return { color: '#FFFFFF' };
  }

  /** "#,###": brought to the nearest whole number; absent or blank is 0, a non-number shows as it came. */
  static formatAmount(text: string | null | undefined): string {
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return whole.format(0);
    const value = decimalOf(trimmed);
    return value === undefined ? trimmed : whole.format(value);
  }
}
