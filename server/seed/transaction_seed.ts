import { bangkokParts } from '../features/data_support';

export const REGIONS: [code: string, fullName: string, name: string][] = [
  ['R01', 'สำนักงานธุรกิจภาคเหนือ', 'ภาคเหนือ'],
  ['R02', 'สำนักงานธุรกิจภาคตะวันออกเฉียงเหนือตอนบน', 'อีสานบน'],
  ['R03', 'สำนักงานธุรกิจภาคตะวันออกเฉียงเหนือตอนล่าง', 'อีสานล่าง'],
  ['R04', 'สำนักงานธุรกิจภาคกลาง', 'ภาคกลาง'],
  ['R05', 'สำนักงานธุรกิจภาคตะวันออก', 'ภาคตะวันออก'],
  ['R06', 'สำนักงานธุรกิจภาคตะวันตก', 'ภาคตะวันตก'],
  ['R07', 'สำนักงานธุรกิจภาคใต้', 'ภาคใต้'],
  ['R08', 'สำนักงานธุรกิจกรุงเทพและปริมณฑล', 'กรุงเทพฯ'],
];

export const QUARTER_NAMES = [
  '',
  'ไตรมาส 1 (เมษายน - มิถุนายน)',
  'ไตรมาส 2 (กรกฎาคม - กันยายน)',
  'ไตรมาส 3 (ตุลาคม - ธันวาคม)',
  'ไตรมาส 4 (มกราคม - มีนาคม)',
];

/** The calendar months of a fiscal quarter; the fiscal year starts in April. */
export function quarterMonths(
  fiscalYear: number,
  quarter: number,
): { year: number; month: number }[] {
  const first = quarter === 4 ? 1 : 4 + (quarter - 1) * 3;
  const year = quarter === 4 ? fiscalYear + 1 : fiscalYear;
  return [0, 1, 2].map((i) => ({ year, month: first + i }));
}

export function fiscalQuarterOf(
  year: number,
  month: number,
): { fiscalYear: number; quarter: number } {
  if (month <= 3) return { fiscalYear: year - 1, quarter: 4 };
  return { fiscalYear: year, quarter: Math.floor((month - 4) / 3) + 1 };
}

export interface MonthSeed {
  fiscalYear: number;
  quarter: number;
  year: number;
  month: number;
}

/** The months of the six quarters before the current one and of the current one up to this month. */
export function seededMonths(now: Date): MonthSeed[] {
  const { year, month } = bangkokParts(now);
  let { fiscalYear, quarter } = fiscalQuarterOf(year, month);
  const months: MonthSeed[] = [];
  for (let i = 0; i < 7; i++) {
    for (const m of quarterMonths(fiscalYear, quarter)) {
      if (m.year * 12 + m.month <= year * 12 + month) months.push({ fiscalYear, quarter, ...m });
    }
    if (--quarter === 0) {
      quarter = 4;
      fiscalYear--;
    }
  }
  return months.sort((a, b) => a.year * 12 + a.month - (b.year * 12 + b.month));
}

/**
 * A seeded quarter that holds a single region (a search for it has nothing to compare, and the
 * report draws no chart): the oldest one, or the one after it when the oldest is a fiscal year's
 * fourth, so the quarter listed last stays one with every region.
 */
export function singleRegionQuarter(now: Date): { fiscalYear: number; quarter: number } {
  const [oldest] = seededMonths(now);
  if (oldest.quarter < 4) return { fiscalYear: oldest.fiscalYear, quarter: oldest.quarter };
  return { fiscalYear: oldest.fiscalYear + 1, quarter: 1 };
}

/** A steady, repeatable count: regions differ in size, months drift upwards. */
export function regionTotal(regionIndex: number, year: number, month: number): number {
  const base = [
    1_850_000, 2_400_000, 2_150_000, 1_600_000, 1_200_000, 980_000, 1_750_000, 3_900_000,
  ][regionIndex];
  const drift = 1 + ((year * 12 + month) % 24) * 0.012;
  const wobble = ((regionIndex * 7919 + year * 31 + month * 131) % 97) * 2_311;
  return Math.round(base * drift + wobble);
}

export function channelCounts(
  year: number,
  month: number,
): { mobile: number; atm: number; counter: number } {
  const mobile = REGIONS.reduce((sum, _r, i) => sum + regionTotal(i, year, month), 0);
  const atm = Math.round(mobile * (0.42 - (month % 5) * 0.01));
  const counter = Math.round(mobile * (0.18 - (month % 3) * 0.01));
  return { mobile, atm, counter };
}
