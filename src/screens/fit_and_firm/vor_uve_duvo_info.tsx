/*
 * Loads the employee's activities, summary and goals as one value and shows them, or the way to
 * registration when the summary says the employee is not registered. The retrying load owns the
 * state: while it runs the page shows a spinner, and after the third failure in a row a retry
 * line. A pull, the retry line and the return from registration all go through the same reload,
 * which does nothing while a load is running.
 */
import { useCallback } from 'react';
import { Spinner } from '../../ui/themes/spinner';
import { LoadRetry } from '../components/load_retry';
import { RefreshScaffold } from '../components/refresh_scaffold';
import { ActivityList } from './activity_list';
import { credentials, fafApi, useOpeningSession } from './faf_api';
import { NotRegistered, isRegistered } from './not_registered';
import { progressOf } from './progress';
import { ProgressCard } from './progress_card';
import { useRetryingLoad } from './use_retrying_load';
import { useShownAgain } from './use_shown_again';
import styles from './vor_uve_duvo_info.module.css';
import shared from './fit_and_firm.module.css';

/** The employee's progress: the activity, the progress card and the logged activities. */
export default function VorUveDuvoInfo() {
  const session = useOpeningSession();
  const load = useCallback(async () => {
    const [imei, pass] = credentials(session);
    // One after the other, in this order.
    const details = await fafApi.fafActivityDetail(imei, pass);
    // A rejection here fails the whole try, and the next try begins again with the activities, so
    // the three answers always come from the same try.
    const summary = await fafApi.fafActivitySumDetail(imei, pass);
    const goals = await fafApi.fafActivityGoals(imei, pass);
    return { details, summary, goals };
  }, [session]);
  const { value, loaded, failed, reload } = useRetryingLoad(
    load,
    'เกิดข้อผิดพลาด',
    'เกิดข้อผิดพลาดในการโหลดข้อมูล',
    { stayOpen: true },
  );
  // The pull ends at once; the progress indicator shows until the load is over.
  const refresh = useCallback(async () => reload(), [reload]);
  // Back from the way to registration: a new registration shows at once.
  useShownAgain(() => {
    // Reloads only for an employee last seen as unregistered; coming back from an activity's
    // detail page keeps the loaded data.
    if (loaded && value && !isRegistered(value.summary)) reload();
  });

  // A reload clears loaded but keeps the old value, so testing both hides old data until the new
  // load succeeds.
  if (!loaded || !value)
    return (
      <RefreshScaffold title="ผลการออกกำลังกายของฉัน" onRefresh={refresh}>
        {failed ? (
          <LoadRetry onRetry={reload} />
        ) : (
          <div className={shared.progress}>
            <Spinner />
          </div>
        )}
      </RefreshScaffold>
    );
  // Worked out for unregistered employees too, because the activity list below needs its unit.
  const progress = progressOf(value.summary, value.goals.fafActivityGoals);
  const activities = value.details.fafActivityDetails;
  return (
    <RefreshScaffold title="ผลการออกกำลังกายของฉัน" onRefresh={refresh}>
      <div className={shared.column}>
        {isRegistered(value.summary) ? (
          <>
            <section className={shared.card}>
              <h2 className={styles.heading}>Vuz & Uvuz</h2>
              <p className={styles.activityType}>
                {`ประเภทกิจกรรม : ${value.summary.ActivityDesc ?? ''}`}
              </p>
            </section>
            <ProgressCard progress={progress} />
          </>
        ) : (
          <NotRegistered />
        )}
        {activities.length > 0 && <ActivityList activities={activities} unit={progress.unit} />}
      </div>
    </RefreshScaffold>
  );
}
