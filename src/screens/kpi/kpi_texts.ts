import type { KpiClause, KpiClauseSub, KpiDept } from '../../models/kpi_view';
import { StringUtil } from '../../utils/string_util';

// The texts and colours of the KPI pages, null values shown as empty text.

const text = (value: string | null): string => value ?? '';

/** Status colours by exact, case-sensitive name; any other name has none. */
const STATUS_COLOURS = new Map([
  ['grey', '#9E9E9E'],
  ['red', '#F44336'],
  ['yellow', '#F9A825'],
  ['green', 'var(--pellio-accent)'],
]);

export function statusColour(name: string | null): string | undefined {
  return name === null ? undefined : STATUS_COLOURS.get(name);
}

/** The level's name and data month, as the service sent them. */
export function deptHeading(dept: KpiDept): string {
  return `${text(dept.orgName)} ณ เดือน ${text(dept.mm)}/${text(dept.yyyy)}`;
}

/** A clause without any of score, target, actual and unit heads its sub-clauses. */
export function isHeadingClause(clause: KpiClause): boolean {
  return (
    clause.score === null &&
    clause.target === null &&
    clause.actual === null &&
    clause.unit === null
  );
}

/** A clause's title: the date in parentheses only when there is one. */
export function clauseTitle(clause: KpiClauseSub): string {
  const date = StringUtil.isNullOrEmpty(clause.displayDate) ? '' : `(${clause.displayDate})`;
  return ` ${text(clause.bullet)} ${text(clause.name)} ${date}`;
}

/** A sub-clause's title always carries the parentheses. */
export function subClauseTitle(sub: KpiClauseSub): string {
  return ` ${text(sub.bullet)} ${text(sub.name)} (${text(sub.displayDate)})`;
}

export const scoreText = (clause: KpiClauseSub) => ` SCR ${text(clause.score)}`;
export const targetText = (clause: KpiClauseSub) => `TARGET: ${text(clause.target)}`;
export const actualText = (clause: KpiClauseSub) =>
  `ACTUAL: ${text(clause.actual)} ${text(clause.unit)}`;
