import { useEffect, useState } from 'react';
import { Spinner } from '../../ui/themes/spinner';
import styles from './frame_cover.module.css';

/** How long the frame may take before the page is taken to refuse being shown inside the app. */
export const FRAME_LOAD_TIMEOUT_MS = 20_000;

export const NOT_FRAMED_MESSAGE = 'ไม่สามารถแสดงหน้านี้ในแอปได้ กรุณาเปิดในเบราว์เซอร์';

/** The label of the action that opens a web view's page in the browser. */
export const OPEN_OUTSIDE_LABEL = 'เปิดนอกแอป';

/**
 * True once a page has been loading for FRAME_LOAD_TIMEOUT_MS: a page that refuses framing never
 * loads, and a hanging one would otherwise show its spinner for ever. A new load starts afresh.
 */
export function useFrameDeadline(loading: boolean): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    setPassed(false);
    if (!loading) return;
    const timer = setTimeout(() => setPassed(true), FRAME_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  return passed && loading;
}

/** What covers a page that has not loaded in time: why, and the way out of the app. */
export function NotFramedCover({ onOpenOutside }: { onOpenOutside: () => void }) {
  return (
    <div className={styles.cover} role="alert">
      <p className={styles.message}>{NOT_FRAMED_MESSAGE}</p>
      <button type="button" className={styles.outside} onClick={onOpenOutside}>
        {OPEN_OUTSIDE_LABEL}
      </button>
    </div>
  );
}

/** What covers a page until its first answer has loaded. */
export function LoadingCover() {
  return (
    <div className={styles.cover} role="status" aria-label="กำลังโหลด">
      <Spinner size={40} />
    </div>
  );
}
