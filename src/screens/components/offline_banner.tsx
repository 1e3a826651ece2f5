import { useSyncExternalStore } from 'react';
import { getPlatform } from '../../platform/platform';
import styles from './offline_banner.module.css';

export const OFFLINE_TEXT = 'ไม่มีการเชื่อมต่ออินเทอร์เน็ต';

const subscribe = (changed: () => void) => getPlatform().connectivity.onChange(changed);
const isOnline = () => getPlatform().connectivity.isOnline();

/**
 * A thin line at the foot of every page while the phone is offline. The live region stays in
 * place when online, so a screen reader hears the line when it appears.
 */
export function OfflineBanner() {
  const online = useSyncExternalStore(subscribe, isOnline);
  return (
    <div className={styles.banner} role="status">
      {!online && <p className={styles.line}>{OFFLINE_TEXT}</p>}
    </div>
  );
}
