/*
 * Draws the off-site clock-in page: two cards, each with a button that starts a clock-in and one
 * that opens a report route. A clock-in tap only sends a condition event to that card's machine;
 * the outcome comes back through the dialog hook bound to the same machine. Closing a success or
 * error dialog leads to the shared refresh, which resets both machines, whichever one the dialog
 * belonged to.
 */
import { useCallback, useEffect } from 'react';
import { mdiFileClock, mdiHomeClock, mdiMapClock } from '@mdi/js';
import { useBloc } from '../../core/bloc/react';
import { useNavigator } from '../../core/navigation';
import { addDataCtimeWfaMachine } from '../../blocs/add_data_ctime_wfa/add_data_ctime_wfa_bloc';
import {
  AddDataCtimeWfaConditionEvent,
  AddDataCtimeWfaResetEvent,
} from '../../blocs/add_data_ctime_wfa/add_data_ctime_wfa_event';
import { addDataCtimeWfhMachine } from '../../blocs/add_data_ctime_wfh/add_data_ctime_wfh_bloc';
import {
  AddDataCtimeWfhConditionEvent,
  AddDataCtimeWfhResetEvent,
} from '../../blocs/add_data_ctime_wfh/add_data_ctime_wfh_event';
import { RefreshScaffold } from '../components/refresh_scaffold';
import { REFRESH_PAUSE_MS } from '../components/use_search_screen';
import { ClockingCard } from './clocking_card';
import { useClockInDialogs } from './use_clock_in_dialogs';
import styles from './clocking_offsite_home.module.css';

/** Clocking in away from the office: work from home, then work from anywhere, each with its report. */
export default function ClockingOffsiteHome() {
  const nav = useNavigator();
  const wfa = useBloc(addDataCtimeWfaMachine);
  const wfh = useBloc(addDataCtimeWfhMachine);

  // Both machines back to their initial state, so the next visit or tap clocks in afresh.
  const refresh = useCallback(async () => {
    wfa.add(new AddDataCtimeWfaResetEvent());
    // The pause also sets how long a pull or the title bar button stays busy, since the scaffold
    // shows its spinner until this promise settles.
    await new Promise((resolve) => setTimeout(resolve, REFRESH_PAUSE_MS));
    wfh.add(new AddDataCtimeWfhResetEvent());
  }, [wfa, wfh]);

  // Runs on mount, directly and not through the scaffold, so no spinner shows. The void keeps the
  // promise from being returned to React, which expects a cleanup function or nothing.
  useEffect(() => void refresh(), [refresh]);
  useClockInDialogs(wfh, 'ลงเวลา WFH', refresh);
  useClockInDialogs(wfa, 'ลงเวลา WFA', refresh);

  return (
    <RefreshScaffold title="ลงเวลานอกที่ตั้ง" onRefresh={refresh}>
      <div className={styles.cards}>
        <ClockingCard
          name="WORK FROM HOME"
          tone="home"
          clockIn={{
            label: 'ลงเวลา WORK FROM HOME',
            icon: mdiHomeClock,
            onPress: () => wfh.add(new AddDataCtimeWfhConditionEvent()),
          }}
          report={{
            label: 'รายงาน WORK FROM HOME',
            icon: mdiFileClock,
            onPress: () => void nav.push('/report_wfh_screen'),
          }}
        />
        <ClockingCard
          name="WORK FROM ANYWHERE"
          tone="anywhere"
          clockIn={{
            label: 'ลงเวลา WORK FROM ANYWHERE',
            icon: mdiMapClock,
            onPress: () => wfa.add(new AddDataCtimeWfaConditionEvent()),
          }}
          report={{
            label: 'รายงาน WORK FROM ANYWHERE',
            icon: mdiFileClock,
            onPress: () => void nav.push('/report_wfa_screen'),
          }}
        />
      </div>
    </RefreshScaffold>
  );
}
