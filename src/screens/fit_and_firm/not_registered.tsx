import { mdiApplicationEdit } from '@mdi/js';
import { useNavigator } from '../../core/navigation';
import type { FAFActivitySumDetailRs } from '../../models/rqrs/fit_and_firm/faf_activity_sum_detail_rs';
import { Icon } from '../../ui/themes/icon';
import styles from './fit_and_firm.module.css';

/** A summary without an activity is the service's way of saying the employee never registered. */
export const isRegistered = (summary: FAFActivitySumDetailRs) =>
  summary.Activity !== null && summary.Activity !== '';

/** In place of the programme's own content: the employee is not registered, and the way there. */
export function NotRegistered() {
  const nav = useNavigator();
  return (
    <section className={styles.notRegistered} aria-label="ยังไม่ได้สมัคร">
      <p>
        คุณยังไม่ได้สมัครเข้าร่วมกิจกรรม <span className={styles.name}>Vor uve Duvo</span>
      </p>
      <button
        type="button"
        className={styles.button}
        onClick={() => void nav.push('/fit_and_firm_privacynotice')}
      >
        <Icon path={mdiApplicationEdit} color="#fff" />
        สมัครเลย
      </button>
    </section>
  );
}
