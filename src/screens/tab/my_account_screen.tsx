/*
 * Draws the account tab from a list of rows, each pairing its looks with the action its button
 * runs. One row hands the store address to the link opener, three push a page, and the last starts
 * the logout. Logging out asks first, then sends the event to the application machine and clears
 * the page stack; the machine is used here for nothing else.
 */
import {
  mdiAccountDetails,
  mdiCellphoneArrowDown,
  mdiFaceAgent,
  mdiLockReset,
  mdiLogout,
} from '@mdi/js';
import type { CSSProperties } from 'react';
import { useBloc } from '../../core/bloc/react';
import { useNavigator } from '../../core/navigation';
import { applicationMachine } from '../../blocs/application/application_bloc';
import { ApplicationLoggedOutEvent } from '../../blocs/application/application_event';
import { config } from '../../config';
import { DialogUtil } from '../../ui/dialog_util';
import { Icon } from '../../ui/themes/icon';
import { Scaffold } from '../components/app_bar';
import { launchUrl } from './home_actions';
import styles from './my_account_screen.module.css';

/**
 * The label doubles as the React key, so it must be unique. The tint reaches the stylesheet as the
 * custom property --tint. Actions return nothing, so asynchronous work is started and not awaited.
 */
interface Row {
  label: string;
  icon: string;
  tint: string;
  action: () => void;
}

/** The account tab: store page, personal data, change of PIN, contact and logout. */
export function MyAccountScreen() {
  const nav = useNavigator();
  const application = useBloc(applicationMachine);

  const logout = async () => {
    const confirmed = await DialogUtil.showConfirmDialog(
      nav,
      'ยืนยันออกจากระบบ',
      'คุณต้องการออกจากระบบ?',
    );
    // Without confirmation, both the session and the page stack stay as they are.
    if (!confirmed) return;
    application.add(new ApplicationLoggedOutEvent());
    // The lock screen becomes the only page: back reaches neither the shell nor, after a first
    // enrolment, the registration screen still beneath it.
    void nav.pushAndClear('/lockscreen');
  };

  const rows: Row[] = [
    {
      label: 'Update App',
      icon: mdiCellphoneArrowDown,
      tint: '#1976D2',
      // launchUrl catches and logs its own failures, so dropping its promise cannot leave an
      // unhandled rejection.
      action: () => void launchUrl(config.storeUrl),
    },
    {
      label: 'ข้อมูลส่วนบุคคล',
      icon: mdiAccountDetails,
      tint: 'var(--pellio-primary)',
      action: () => void nav.push('/employeedetail'),
    },
    {
      label: 'เปลี่ยนรหัสผ่าน',
      icon: mdiLockReset,
      tint: '#6A1B9A',
      action: () => void nav.push('/changepassword'),
    },
    {
      label: 'ติดต่อทีมงาน',
      icon: mdiFaceAgent,
      tint: '#C2410C',
      action: () => void nav.push('/contactus'),
    },
    { label: 'ออกจากระบบ', icon: mdiLogout, tint: '#C62828', action: () => void logout() },
  ];

  return (
    <Scaffold title="ข้อมูลของฉัน" back={false}>
      <ul className={styles.list}>
        {rows.map((row) => (
          <li key={row.label}>
            <button
              type="button"
              className={styles.row}
              style={{ '--tint': row.tint } as CSSProperties}
              onClick={row.action}
            >
              <span className={styles.icon}>
                <Icon path={row.icon} size={26} color="#fff" />
              </span>
              <span className={styles.label}>{row.label}</span>
            </button>
          </li>
        ))}
      </ul>
    </Scaffold>
  );
}

export default MyAccountScreen;
