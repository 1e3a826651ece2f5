/*
 * Shows the programme's menu as one button per row of a constant table, in the table's order; a
 * tap pushes that row's route on the navigator. The route doubles as the React key, so no two rows
 * may share one.
 */
import { mdiApplicationEdit, mdiContentSave, mdiFormatListChecks, mdiInformation } from '@mdi/js';
import { useNavigator } from '../../core/navigation';
import { Icon } from '../../ui/themes/icon';
import { Scaffold } from '../components/app_bar';
import styles from './fit_and_firm.module.css';

/** The menu's four entries; all show whether or not the employee has registered. */
export const VOR_UVE_DUVO_MENU = [
  { icon: mdiContentSave, label: 'บันทึกผลการออกกำลังกาย', route: '/fit_and_frim_save_activity' },
  { icon: mdiInformation, label: 'การออกกำลังกายของฉัน', route: '/fit_and_firm_info' },
  { icon: mdiFormatListChecks, label: 'รายละเอียดภารกิจ', route: '/fit_and_firm_goal' },
  { icon: mdiApplicationEdit, label: 'สมัครเลย', route: '/fit_and_firm_privacynotice' },
] as const;

/** The exercise programme's menu; it loads nothing itself. */
export default function VorUveDuvoHome() {
  const nav = useNavigator();
  // The click handler drops whatever push gives back, so the menu neither waits for the opened
  // page nor uses a result from it.
  return (
    <Scaffold title="Vor uve Duvo">
      <nav className={styles.menu} aria-label="Vor uve Duvo">
        {VOR_UVE_DUVO_MENU.map((entry) => (
          <button
            key={entry.route}
            type="button"
            className={styles.menuCard}
            onClick={() => void nav.push(entry.route)}
          >
            <Icon path={entry.icon} size={32} color="#fff" />
            <span>{entry.label}</span>
          </button>
        ))}
      </nav>
    </Scaffold>
  );
}
