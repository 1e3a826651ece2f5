import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigation';
import { callWithLoading } from '../../ui/dialog_util';
import { AppLogger } from '../../utils/log/app_logger';
import { Scaffold } from '../components/app_bar';
import { credentials, fafApi, useOpeningSession } from './faf_api';
import { NotRegistered, isRegistered } from './not_registered';
import { useShownAgain } from './use_shown_again';
import styles from './fit_and_firm.module.css';

type Check = 'checking' | 'registered' | 'not registered' | 'unknown';

/**
 * Asks for the employee's summary when the page opens (under the loading dialog) and shows
 * `children` unless it says the employee is not registered; a failed check lets them through,
 * since the service still refuses a result from an employee it does not know. Back on top after
 * a registration, it asks again.
 */
export function RegistrationGate({ title, children }: { title: string; children: ReactNode }) {
  const nav = useNavigator();
  const session = useOpeningSession();
  const [check, setCheck] = useState<Check>('checking');
  useShownAgain(() => {
    if (check === 'not registered') setCheck('checking');
  });

  useEffect(() => {
    if (check !== 'checking') return;
    let live = true;
    void callWithLoading(
      nav,
      async () =>
        isRegistered(await fafApi.fafActivitySumDetail(...credentials(session)))
          ? 'registered'
          : 'not registered',
      (error): Check => {
        AppLogger.instance.error('FAFActivitySumDetail', error);
        return 'unknown';
      },
    ).then((next) => {
      if (live) setCheck(next);
    });
    return () => {
      live = false;
    };
  }, [check, nav, session]);

  if (check === 'registered' || check === 'unknown') return children;
  return (
    <Scaffold title={title}>
      {check === 'not registered' && (
        <div className={styles.column}>
          <NotRegistered />
        </div>
      )}
    </Scaffold>
  );
}
