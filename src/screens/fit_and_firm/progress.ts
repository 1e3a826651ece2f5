import type { FAFActivityGoal } from '../../models/rqrs/fit_and_firm/faf_activity_goal';
import type { FAFActivitySumDetailRs } from '../../models/rqrs/fit_and_firm/faf_activity_sum_detail_rs';
import { decimalOf } from '../../utils/decimal_util';

/** What the progress card shows. */
export interface Progress {
  /** The total with three decimals; empty without a total. */
  distanceText: string;
  goalText: string;
  /** The unit of the goal matching the registered activity; empty when none matches. */
  unit: string;
  percent: number;
  /** The percentage with three decimals; empty when there is no number to show. */
  percentText: string;
  /** How full the bar is, 0 to 1. */
  fill: number;
  message: string | undefined;
}

const numberOf = (text: string | null | undefined): number | undefined => {
  const trimmed = text?.trim() ?? '';
  return decimalOf(trimmed) === undefined ? undefined : Number(trimmed);
};

/** The encouraging line for a percentage; none just short of 100 and none for no number. */
export function progressMessage(percent: number, percentText: string): string | undefined {
  if (Number.isNaN(percent)) return undefined;
  if (percent < 20) return `คุณพิชิตภารกิจ ${percentText}% แล้ว พยายามเข้า`;
  if (percent <= 99) return `ยินดีด้วย !! คุณพิชิตภารกิจได้ ${percentText}% ของเป้าหมายแล้ว`;
  if (percent >= 100) return 'ยินดีด้วย คุณพิชิตภารกิจได้ครบ 100% แล้ว ..รอรับของรางวัลได้เลย..';
  return undefined;
}

/**
 * The progress towards the summary's goal. The goal list gives only the unit (of the first goal
 * of the registered activity); without any goal there is no percentage (0, and no text).
 */
export function progressOf(
  summary: FAFActivitySumDetailRs | undefined,
  goals: readonly FAFActivityGoal[] | undefined,
): Progress {
  const total = summary ? numberOf(summary.Distance_sum) : 0;
  const goal = summary ? (numberOf(summary.goal) ?? Number.NaN) : 0;
  const distanceText = summary && total !== undefined ? total.toFixed(3) : '';
  let unit = '';
  let percent = 0;
  let percentText = '';
  if (goals && goals.length > 0) {
    unit = goals.find((candidate) => candidate.type === summary?.Activity)?.unit ?? '';
    percent = total === undefined ? Number.NaN : (total / goal) * 100;
    // A goal of 0 gives no finite percentage: the text stays empty rather than "Infinity".
    percentText = Number.isFinite(percent) ? percent.toFixed(3) : '';
  }
  const fill = Number.isNaN(percent) ? 0 : Math.min(1, Math.max(0, percent / 100));
  return {
    distanceText,
    goalText: summary?.goal ?? '',
    unit,
    percent,
    percentText,
    fill,
    message: progressMessage(percent, percentText),
  };
}
