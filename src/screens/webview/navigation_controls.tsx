import { mdiOpenInNew, mdiReplay } from '@mdi/js';
import { AppBarAction } from '../components/app_bar';
import { OPEN_OUTSIDE_LABEL } from './frame_cover';

/**
 * The in-app browser's actions: reload, disabled until there is a frame to reload, and open in
 * the browser, disabled when there is no page to open.
 */
export function NavigationControls({
  onReload,
  onOpenOutside,
}: {
  onReload: (() => void) | undefined;
  onOpenOutside: (() => void) | undefined;
}) {
  return (
    <>
      <AppBarAction
        icon={mdiOpenInNew}
        label={OPEN_OUTSIDE_LABEL}
        disabled={!onOpenOutside}
        onClick={() => onOpenOutside?.()}
      />
      <AppBarAction
        icon={mdiReplay}
        label="โหลดหน้านี้ใหม่"
        disabled={!onReload}
        onClick={() => onReload?.()}
      />
    </>
  );
}
