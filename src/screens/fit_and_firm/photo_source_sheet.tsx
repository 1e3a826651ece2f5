import { mdiCamera, mdiImageMultiple } from '@mdi/js';
import type { ImageSource } from '../../platform/ports';
import { useCloseDialog } from '../../ui/themes/dialog_frame';
import { Icon } from '../../ui/themes/icon';
import styles from './vor_uve_duvo_save_activity.module.css';

const SOURCES: ReadonlyArray<[ImageSource, string, string]> = [
  ['gallery', 'แกลเลอรี', mdiImageMultiple],
  ['camera', 'กล้องถ่ายรูป', mdiCamera],
];

/**
 * The two ways to a photo, at the foot of the screen. `pick` runs inside the tap (a browser
 * opens its file chooser only then); the sheet closes once the pick is over.
 */
export function PhotoSourceSheet({ pick }: { pick(source: ImageSource): Promise<unknown> }) {
  const close = useCloseDialog();
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="เลือกรูป">
      {SOURCES.map(([source, label, icon]) => (
        <button
          key={source}
          type="button"
          className={styles.sheetEntry}
          onClick={() => void pick(source).finally(() => close())}
        >
          <Icon path={icon} color="var(--pellio-accent)" />
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}
