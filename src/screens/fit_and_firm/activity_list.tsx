/*
 * Renders the logged activities as tappable rows inside a native collapsible element, so the
 * browser does the opening and closing and no state is held here. Rows keep the order of the array
 * passed in, and a tap hands that row's whole activity object to the detail route, which shows it
 * from there. Missing texts and dates become "-" through the shared row helpers.
 */
import { mdiChevronDown, mdiInformationOutline } from '@mdi/js';
import { useNavigator } from '../../core/navigation';
import type { FAFActivityDetail } from '../../models/dto/faf_activity_detail';
import { Icon } from '../../ui/themes/icon';
import { shownDate, shownText } from './activity_rows';
import styles from './vor_uve_duvo_info.module.css';

/** The logged activities, in the service's order, in a panel that starts collapsed. */
export function ActivityList({
  activities,
  unit,
}: {
  /**
   * The row key joins the index to the id because the id can be missing, and two rows without one
   * would otherwise share a key.
   */
  activities: readonly FAFActivityDetail[];
  /**
   * Appended to each distance as it stands: a row without a distance and with the unit "km" reads
   * "- km".
   */
  unit: string;
}) {
  const nav = useNavigator();
  return (
    <details className={styles.panel}>
      <summary className={styles.panelHeader}>
        <span className={styles.arrow}>
          <Icon path={mdiChevronDown} />
        </span>
        <span className={styles.panelTitle}>รายการออกกำลังกาย</span>
        <Icon path={mdiInformationOutline} color="var(--pellio-accent)" />
      </summary>
      <ul className={styles.activities}>
        {activities.map((activity, index) => (
          <li key={`${index}:${activity.id}`}>
            <button
              type="button"
              className={styles.activity}
              onClick={() => void nav.push('/fit_and_firm_info_detail', activity)}
            >
              <strong>{`ID ${shownText(activity.id)}`}</strong>
              <span className={styles.activityRow}>
                <span>วันที่ออกกำลังกาย</span>
                <span>{shownDate(activity.Activity_date)}</span>
              </span>
              <span className={styles.activityRow}>
                <span>ระยะทาง</span>
                <span>{`${shownText(activity.Distance)} ${unit}`}</span>
              </span>
              <span className={styles.activityRow}>
                <span>วันที่บันทึก</span>
                <span>{shownDate(activity.Create_date)}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </details>
  );
}
