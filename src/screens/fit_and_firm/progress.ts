import type { FAFActivityGoal } from '../../models/rqrs/fit_and_firm/faf_activity_goal';
import type { FAFActivitySumDetailRs } from '../../models/rqrs/fit_and_firm/faf_activity_sum_detail_rs';
import { decimalOf } from '../../utils/decimal_util';

/** The percentage of the goal reached, for the bar and its label. */
export interface Percentage {
  value: number;
  /** The percentage with three decimals. */
  text: string;
  /** How full the bar is, 0 to 1. */
  fill: number;
}

/** What the progress card shows. */
export interface Progress {
  /** The total with three decimals; empty without a total. */
  distanceText: string;
  goalText: string;
  /** The unit of the goal matching the registered activity; empty when none matches. */
  unit: string;
  /** None without a goal above 0 or without a total: then no bar and no message either. */
  percentage: Percentage | undefined;
  message: string | undefined;
}

const numberOf = (text: string | null | undefined): number | undefined => {
  const trimmed = text?.trim() ?? '';
  if (decimalOf(trimmed) === undefined) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
};

/** The encouraging line for a percentage; none just short of 100. */
function progressMessage(percent: number, percentText: string): string | undefined {
  if (percent < 20) return `คุณพิชิตภารกิจ ${percentText}% แล้ว พยายามเข้า`;
  if (percent <= 99) return `ยินดีด้วย !! คุณพิชิตภารกิจได้ ${percentText}% ของเป้าหมายแล้ว`;
  if (percent >= 100) return 'ยินดีด้วย คุณพิชิตภารกิจได้ครบ 100% แล้ว ..รอรับของรางวัลได้เลย..';
  return undefined;
}

/** A goal worth dividing by: the summary's "goal" as a number above 0. */
const usableGoal = (summary: FAFActivitySumDetailRs | undefined): number | undefined => {
  const goal = numberOf(summary?.goal);
  return goal !== undefined && goal > 0 ? goal : undefined;
};

/**
 * The progress towards the summary's goal. The goal list gives only the unit (of the first goal
 * of the registered activity); the percentage needs the summary's total and a goal above 0.
 */
export function progressOf(
  summary: FAFActivitySumDetailRs | undefined,
  goals: readonly FAFActivityGoal[] | undefined,
): Progress {
  const total = summary ? numberOf(summary.Distance_sum) : undefined;
  const goal = usableGoal(summary);
  const unit = (summary && goals?.find((entry) => entry.type === summary.Activity)?.unit) || '';
  let percentage: Percentage | undefined;
  if (total !== undefined && goal !== undefined) {
    const value = (total / goal) * 100;
    percentage = { value, text: value.toFixed(3), fill: Math.min(1, Math.max(0, value / 100)) };
  }
  return {
    distanceText: total === undefined ? '' : total.toFixed(3),
    goalText: summary?.goal ?? '',
    unit,
    percentage,
    message: percentage && progressMessage(percentage.value, percentage.text),
  };
}
