import type { ReactNode } from 'react';
import { mdiArrowLeft } from '@mdi/js';
import { useCurrentRoute, useNavigator, useRoutes } from '../../core/navigation';
import { Icon } from '../../ui/themes/icon';
import { MainLandmark } from './main_landmark';
import styles from './app_bar.module.css';

/**
 * The title bar of a page, with a back button when the stack can go back (`back={false}`: never,
 * for the tab shell's pages, which are the shell's own root). `onBack` replaces what the button
 * does (the system back still only pops). `label` names the bar, for a page that frames another
 * page with a bar of its own.
 */
export function AppBar({
  title,
  actions,
  back = true,
  onBack,
  label,
}: {
  title: ReactNode;
  actions?: ReactNode;
  back?: boolean;
  onBack?: () => void;
  label?: string;
}) {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const index = useRoutes(navigator).findIndex((candidate) => candidate.key === route.key);
  const canGoBack = back && index > 0;
  return (
    <header className={styles.bar} aria-label={label}>
      {canGoBack && (
        <button
          type="button"
          className={styles.back}
          aria-label="ย้อนกลับ"
          onClick={() => (onBack ? onBack() : void navigator.maybePop())}
        >
          <Icon path={mdiArrowLeft} color="#fff" />
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
      {actions}
    </header>
  );
}

/** A page: title bar and a body that fills the rest of the screen. */
export function Scaffold({
  title,
  back,
  children,
}: {
  title?: ReactNode;
  back?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.scaffold}>
      {title !== undefined && <AppBar title={title} back={back} />}
      <MainLandmark className={styles.body}>{children}</MainLandmark>
    </div>
  );
}

/** An icon button at the right of the title bar (reload, share). */
export function AppBarAction({
  icon,
  label,
  onClick,
  disabled = false,
}: {
  icon: string;
  label: string;
  onClick(): void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={label}
      onClick={onClick}
      disabled={disabled}
    >
      <Icon path={icon} color="#fff" />
    </button>
  );
}
