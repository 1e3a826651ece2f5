import type { CSSProperties, ReactNode } from 'react';
import { decimalOf } from '../utils/decimal_util';
import { Spinner } from './themes/spinner';
import styles from './my_style.module.css';

// Made on first use: creating a number format costs start-up several milliseconds of ICU work.
let whole: Intl.NumberFormat | undefined;
const wholeFormat = () => (whole ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }));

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
    if (trimmed === '') return wholeFormat().format(0);
    const value = decimalOf(trimmed);
    return value === undefined ? trimmed : wholeFormat().format(value);
  }
}
