/*
 * Draws one clocking card: two buttons joined by an arrow, the first to clock in and the second to
 * open the report. The caller supplies the labels, icons and handlers, so the card keeps no state.
 */
import { mdiArrowRightBold } from '@mdi/js';
import { Icon } from '../../ui/themes/icon';
import styles from './clocking_offsite_home.module.css';

interface CardButton {
  label: string;
  icon: string;
  onPress: () => void;
}

function ClockingButton({ label, icon, onPress }: CardButton) {
  return (
    <button type="button" className={styles.button} onClick={onPress}>
      <Icon path={icon} size={40} color="var(--pellio-primary-dark)" />
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** One kind of clock-in: the clock-in button, an arrow, and the button of its report. */
export function ClockingCard({
  name,
  tone,
  clockIn,
  report,
}: {
  /**
   * Spoken name of the section; with it the card is exposed as a region, which the tests look up.
   */
  name: string;
  /**
   * Also the key of the CSS class, so each value needs a class of that name.
   */
  tone: 'home' | 'anywhere';
  clockIn: CardButton;
  report: CardButton;
}) {
  return (
    <section className={`${styles.card} ${styles[tone]}`} aria-label={name}>
      <ClockingButton {...clockIn} />
      <Icon path={mdiArrowRightBold} size={32} color="rgba(0, 0, 0, 0.35)" />
      <ClockingButton {...report} />
    </section>
  );
}
