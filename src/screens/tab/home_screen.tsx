import { useEffect, useState } from 'react';
import { mdiClockOutline } from '@mdi/js';
import { useBloc } from '../../core/bloc/react';
import { useNavigator } from '../../core/navigation';
import { applicationMachine } from '../../blocs/application/application_bloc';
import { officeClockInCalls, type OfficeClockInCalls } from '../../services/office_clock_in';
import type { UserProfile } from '../../models/app_session';
import { getPlatform } from '../../platform/platform';
import { Icon } from '../../ui/themes/icon';
import { useScreenCall } from '../components/use_screen_call';
import { HOME_TILES } from './home_tiles';
import { runTile } from './home_actions';
import { clockIn } from './office_clock_in';
import styles from './home_screen.module.css';

/** Title, one blank, first name, two blanks, last name; a missing part is left empty. */
export function headerName(profile: UserProfile | undefined): string {
  return `${profile?.PNAME_TH ?? ''} ${profile?.FNAME_TH ?? ''}  ${profile?.LNAME_TH ?? ''}`;
}

/** The dashboard: the employee's name, the office clock-in and the 18 service tiles. */
export function HomeScreen({ calls = officeClockInCalls }: { calls?: OfficeClockInCalls }) {
  const nav = useNavigator();
  const application = useBloc(applicationMachine);
  // Read once: a session replaced later is seen when the tab starts again.
  const [session] = useState(() => application.state.appSession);
  // Everything before the modal loading dialog is asynchronous too: one action at a time.
  const { tap } = useScreenCall();

  useEffect(() => {
    // Not awaited: the prompt shows the first time the dashboard does.
    void getPlatform()
      .permissions.requestLocation()
      .catch(() => undefined);
  }, []);

  return (
    <div className={styles.screen}>
      <header className={styles.header}>
        <div className={styles.identity}>
          <img
            className={styles.logo}
            src="assets/images/pellio_logo.png"
            alt="Pellio"
            width={56}
            height={56}
          />
          <p className={styles.name}>{headerName(session?.userProfile)}</p>
        </div>
        <button
          type="button"
          className={styles.clockIn}
          onClick={() => tap(() => clockIn(nav, session, calls))}
        >
          <Icon path={mdiClockOutline} size={22} />
          <span>ลงเวลาทำงาน</span>
        </button>
      </header>
      <nav className={styles.grid} aria-label="บริการ">
        {HOME_TILES.map((tile) => (
          <button
            key={tile.label}
            type="button"
            className={styles.tile}
            style={{ background: tile.colour }}
            onClick={() => tap(() => runTile(nav, session, tile.action))}
          >
            <img className={styles.tileIcon} src={tile.icon} alt="" width={40} height={40} />
            <span className={styles.tileLabel}>{tile.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}

export default HomeScreen;
