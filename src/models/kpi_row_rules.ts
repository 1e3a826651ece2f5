import type { KpiClause, KpiClauseSub, KpiDept } from './kpi_view';
import type { KpiRow } from './rqrs/kpi_row';
import { AnswerShapeError } from '../utils/exception/answer_shape_error';

// What both groupings of the KPI rows read from a row, so they fail and copy alike.

/** A section heading of the first part names this phrase. */
export const KEY_PERFORMANCE = 'Key Performance';
/** The heading of the second part names this phrase. */
export const CORE_BUSINESS_ENABLERS = 'Core Business Enablers';

/** The row's "KPIName"; a row without one cannot be grouped. */
export function nameOf(row: KpiRow, index: number): string {
  if (row.KPIName === null) throw new AnswerShapeError(`KPI row ${index + 1} has no KPIName`);
  return row.KPIName;
}

/** The row's "KPIBullet"; a row without one cannot be classified. */
export function bulletOf(row: KpiRow, index: number): string {
  if (row.KPIBullet === null) throw new AnswerShapeError(`KPI row ${index + 1} has no KPIBullet`);
  return row.KPIBullet;
}

/** A bullet such as 1.1 on a row with a value; "1." or a row without a value is a main row. */
export function isSubClauseRow(row: KpiRow, bullet: string): boolean {
  // A char code, not endsWith: this runs once per row, and the method call took a fifth of the pass.
  return bullet.charCodeAt(bullet.length - 1) !== FULL_STOP && row.HasValue !== 0;
}

const FULL_STOP = 0x2e;

export const isHeadingName = (name: string): boolean =>
  name.includes(KEY_PERFORMANCE) || name.includes(CORE_BUSINESS_ENABLERS);

export function clauseSubOf(row: KpiRow): KpiClauseSub {
  return {
    bullet: row.KPIBullet,
    name: row.KPIName,
    displayDate: row.DispLastDataDate,
    statusColorName: row.StatusColorName,
    score: row.Score,
    target: row.TargetMonth,
    actual: row.ActualMonth,
    unit: row.Unit,
  };
}

/** A clause being built: its sub-clause list is replaced while the walk goes on. */
export type OpenClause = { -readonly [K in keyof KpiClause]: KpiClause[K] };

/** The sub-clauses of a clause without any: one list for all, as the view is never changed. */
export const NO_SUBS: readonly KpiClauseSub[] = Object.freeze([]);

/** A clause of the row's texts and the given sub-clauses (none yet by default). */
export function clauseOf(row: KpiRow, clauseSubs: readonly KpiClauseSub[] = NO_SUBS): OpenClause {
  // Written out: a spread takes several times as long, once per clause.
  return {
    bullet: row.KPIBullet,
    name: row.KPIName,
    displayDate: row.DispLastDataDate,
    statusColorName: row.StatusColorName,
    score: row.Score,
    target: row.TargetMonth,
    actual: row.ActualMonth,
    unit: row.Unit,
    clauseSubs,
  };
}

/** A level named after its first row, without sections yet. */
export function deptOf(row: KpiRow): KpiDept {
  return { orgLevel: row.OrgLevel, orgName: row.OrgName, yyyy: row.YYYY, mm: row.MM, keyMains: [] };
}
