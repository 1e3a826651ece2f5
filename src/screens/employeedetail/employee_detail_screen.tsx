import { useState } from 'react';
import {
  mdiAccount,
  mdiAccountTie,
  mdiCakeVariant,
  mdiCardAccountDetails,
  mdiCashMultiple,
  mdiHome,
  mdiOfficeBuilding,
} from '@mdi/js';
import { useBloc } from '../../core/bloc/react';
import { applicationMachine } from '../../blocs/application/application_bloc';
import type { UserProfile } from '../../models/app_session';
import { StringUtil } from '../../utils/string_util';
import { Icon } from '../../ui/themes/icon';
import { Scaffold } from '../components/app_bar';
import styles from './employee_detail_screen.module.css';

const MISSING = '...';

/**
 * The seven rows of personal data; a missing or blank name part is "-", any other such value
 * "...", and the address, which the profile does not carry, "-".
 */
export function employeeRows(profile: UserProfile | undefined) {
  const or = (text: string | null | undefined, missing: string) =>
    StringUtil.isNullOrEmpty(text) ? missing : text!;
  const value = (text: string | null | undefined) => or(text, MISSING);
  return [
    {
      icon: mdiAccount,
      title: 'ชื่อ-สกุล',
      value: `${or(profile?.FNAME_TH, '-')} ${or(profile?.LNAME_TH, '-')}`,
    },
    { icon: mdiCardAccountDetails, title: 'รหัสพนักงาน', value: value(profile?.EMPLOYEE_ID) },
    { icon: mdiAccountTie, title: 'ตำแหน่ง', value: value(profile?.POSITION_NAME) },
    { icon: mdiOfficeBuilding, title: 'สังกัด', value: value(profile?.ORGANISATION_NAME) },
    { icon: mdiCashMultiple, title: 'เงินเดือน', value: value(profile?.SALARY) },
    { icon: mdiCakeVariant, title: 'วันเกิด', value: value(profile?.BIRTH_DATE) },
    { icon: mdiHome, title: 'ที่อยู่', value: '-' },
  ];
}

/** The profile the sign-in kept in the session; no request of its own. */
export function EmployeeDetailScreen() {
  const application = useBloc(applicationMachine);
  // Read once: a profile changed later shows when the screen is opened again.
  const [profile] = useState(() => application.state.appSession?.userProfile);
  return (
    <Scaffold title="ข้อมูลส่วนบุคคล">
      <dl className={styles.list}>
        {employeeRows(profile).map((row) => (
          // A list's groups hold only their term and its value; the icon sits inside the term.
          <div key={row.title} className={styles.row}>
            <dt className={styles.title}>
              <span className={styles.icon}>
                <Icon path={row.icon} size={24} color="var(--pellio-primary)" />
              </span>
              {row.title}
            </dt>
            <dd className={styles.value}>{row.value}</dd>
          </div>
        ))}
      </dl>
    </Scaffold>
  );
}

export default EmployeeDetailScreen;
