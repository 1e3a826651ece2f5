/*
 * Builds one employee's clock-ins at three places, grouped by kind rather than sorted by time.
 */
import { daysFrom } from '../features/data_support';
import { DEMO_EMP } from './hr_seed';

export type ClockKind = 'office' | 'wfa' | 'wfh';

export interface ClockInSeed {
  empId: string;
  kind: ClockKind;
  at: string;
  lat: number;
  lon: number;
}

const HEAD_OFFICE = { lat: 13.7649, lon: 100.5383 };
const HOME = { lat: 13.8621, lon: 100.5144 };
const CAFE = { lat: 18.7883, lon: 98.9853 };

/** Clock-ins of the past weeks, at about 08:xx Thai time (01:xx UTC). */
export function clockInSeeds(now: Date): ClockInSeed[] {
  const at = (daysAgo: number, minute: number) => {
    const day = daysFrom(now, -daysAgo);
    day.setUTCHours(1, minute, 0, 0);
    return day.toISOString();
  };
  const rows: ClockInSeed[] = [];
  for (let d = 1; d <= 12; d++) {
    // Minutes run from 8 on day 1 to 41 on day 12.
    rows.push({ empId: DEMO_EMP, kind: 'office', at: at(d, 5 + d * 3), ...HEAD_OFFICE });
  }
  // Days 2, 6 and 9 also have an office row, so a day can hold two clock-ins; day 13 has only this
  // one.
  for (const d of [2, 6, 9, 13]) {
    rows.push({ empId: DEMO_EMP, kind: 'wfa', at: at(d, 40 - d), ...CAFE });
  }
  for (const d of [3, 7, 10, 14, 17]) {
    rows.push({ empId: DEMO_EMP, kind: 'wfh', at: at(d, 20 + d), ...HOME });
  }
  return rows;
}
