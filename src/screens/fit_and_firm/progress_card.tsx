/*
 * Draws an already computed progress as a card and calculates nothing about the goal itself. The
 * bar depends on the percentage and the line below it on the message, each checked separately,
 * since just short of 100 percent there is a bar but no message.
 */
import type { Percentage, Progress } from './progress';
import styles from './vor_uve_duvo_info.module.css';
import shared from './fit_and_firm.module.css';

function PercentageBar({ percentage }: { percentage: Percentage }) {
  // Not capped, unlike the fill: 350 of 300 reads "116.667 %" over a full bar, whose meter value
  // is 100, within its declared maximum.
  const label = `${percentage.text} %`;
  return (
    <div
      className={styles.bar}
      role="meter"
      aria-label="ร้อยละของเป้าหมาย"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percentage.fill * 1000) / 10}
      aria-valuetext={label}
    >
      <div className={styles.fill} style={{ width: `${percentage.fill * 100}%` }} />
      <span className={styles.barLabel}>{label}</span>
    </div>
  );
}

/** The distance, the goal, the bar with its percentage and the encouraging line. */
export function ProgressCard({ progress }: { progress: Progress }) {
  return (
    <section className={shared.card} aria-label="ความก้าวหน้า">
      <div className={styles.distanceRow}>
        <span className={shared.label}>ระยะทาง</span>
        <strong className={styles.total}>{progress.distanceText}</strong>
        <span>{progress.unit}</span>
      </div>
      <p className={styles.goal}>{`จากเป้าหมาย ${progress.goalText} ${progress.unit} `}</p>
      {progress.percentage && <PercentageBar percentage={progress.percentage} />}
      {progress.message !== undefined && <p className={styles.message}>{progress.message}</p>}
    </section>
  );
}
