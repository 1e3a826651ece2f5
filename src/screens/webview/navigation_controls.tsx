import { mdiReplay } from '@mdi/js';
import { AppBarAction } from '../components/app_bar';

/** The reload button of the in-app browser: disabled until there is a frame to reload. */
export function NavigationControls({ onReload }: { onReload: (() => void) | undefined }) {
  return (
    <AppBarAction
      icon={mdiReplay}
      label="โหลดหน้านี้ใหม่"
      disabled={!onReload}
      onClick={() => onReload?.()}
    />
  );
}
