import { MainLandmark } from './main_landmark';
import type { ReactNode } from 'react';
import { mdiRefresh } from '@mdi/js';
import { Icon } from '../../ui/themes/icon';
import { AppBar } from './app_bar';
import { PullToRefresh, useRefreshing } from './pull_to_refresh';
import styles from './app_bar.module.css';

/**
 * A page whose body refreshes when pulled down. The title bar carries the same refresh as a
 * button, for a mouse or a keyboard, which cannot pull.
 */
export function RefreshScaffold({
  title,
  onRefresh,
  children,
  back,
}: {
  title: ReactNode;
  /** `false`: no back button (a page of the tab shell). */
  back?: boolean;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const { refreshing, run } = useRefreshing(onRefresh);
  const refresh = (
    <button
      type="button"
      className={styles.action}
      aria-label="รีเฟรช"
      disabled={refreshing}
      onClick={() => void run()}
    >
      <Icon path={mdiRefresh} color="#fff" />
    </button>
  );
  return (
    <div className={styles.scaffold}>
      <AppBar title={title} actions={refresh} back={back} />
      <MainLandmark className={styles.body}>
        <PullToRefresh refreshing={refreshing} onPull={() => void run()}>
          {children}
        </PullToRefresh>
      </MainLandmark>
    </div>
  );
}
