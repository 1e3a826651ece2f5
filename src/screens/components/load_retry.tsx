import styles from './load_retry.module.css';

/** The line a page shows where a failed load left it with nothing to show. */
export const LOAD_FAILED_TEXT = 'โหลดข้อมูลไม่สำเร็จ';
export const RETRY_LABEL = 'ลองใหม่';

/**
 * A way back after a failed load: a short line and a button that runs the same load again. It
 * sits in the page under the error dialog, so it is there once the dialog is closed.
 */
export function LoadRetry({
  onRetry,
  title,
  text = LOAD_FAILED_TEXT,
  role = 'status',
}: {
  onRetry: () => void;
  /** A heading above the line, for a page that names what it could not load. */
  title?: string;
  text?: string;
  /** "alert" where no dialog has told of the failure already. */
  role?: 'status' | 'alert';
}) {
  return (
    <div className={styles.retry} role={role}>
      {title !== undefined && <p className={styles.title}>{title}</p>}
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.button} onClick={onRetry}>
        {RETRY_LABEL}
      </button>
    </div>
  );
}
