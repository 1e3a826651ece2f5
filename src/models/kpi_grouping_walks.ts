import type { KpiClause, KpiClauseSub, KpiDept, KpiView } from './kpi_view';
import type { KpiRow } from './rqrs/kpi_row';
import {
  CORE_BUSINESS_ENABLERS,
  KEY_PERFORMANCE,
  bulletOf,
  clauseOf,
  clauseSubOf,
  deptOf,
  isHeadingName,
  isSubClauseRow,
  nameOf,
  type OpenClause,
} from './kpi_row_rules';

// The grouping walked the plain way: the whole row list once per level for the sections and once
// per section for the clauses. It costs rows × sections; `groupKpiRows` gives the same view in one
// pass and is what the app runs. This one stays as the reference the tests and the bench compare.

type Section = { heading: string; clauses: KpiClause[] };
type Level = Omit<KpiDept, 'keyMains'> & { keyMains: Section[] };

/** Groups the rows into levels, sections, clauses and sub-clauses by walking the whole list. */
export function groupKpiRowsByWalks(rows: readonly KpiRow[]): KpiView {
  const depts: Level[] = [];
  for (const row of rows) {
    if (!depts.some((dept) => dept.orgLevel === row.OrgLevel)) {
      depts.push({ ...deptOf(row), keyMains: [] });
    }
  }
  for (const dept of depts) {
    rows.forEach((row, index) => {
      const name = nameOf(row, index);
      if (row.OrgLevel === dept.orgLevel && isHeadingName(name)) {
        dept.keyMains.push({ heading: name, clauses: [] });
      }
    });
  }
  for (const dept of depts) walkClauses(rows, dept);
  return { depts };
}

function walkClauses(rows: readonly KpiRow[], dept: Level): void {
  // Both flags belong to the level, not to the section.
  let secondPartReached = false;
  let secondHeadingPassed = false;
  for (const keyMain of dept.keyMains) {
    keyMain.clauses = [];
    let current: OpenClause | undefined;
    let pending: KpiClauseSub[] | undefined;
    for (let index = 0; index < rows.length; index += 1) {
      const row = rows[index];
      const bullet = bulletOf(row, index);
      if (isSubClauseRow(row, bullet)) {
        if (bullet.includes('.') && row.OrgLevel === dept.orgLevel) {
          pending ??= [];
          pending.push(clauseSubOf(row));
          if (current) current.clauseSubs = pending;
        }
        continue;
      }
      if (row.OrgLevel !== dept.orgLevel) continue;
      const name = nameOf(row, index);
      if (name.includes(KEY_PERFORMANCE)) continue;
      if (name.includes(CORE_BUSINESS_ENABLERS) && !secondPartReached) {
        secondPartReached = true;
        break;
      }
      if (secondPartReached && name.includes(CORE_BUSINESS_ENABLERS)) {
        secondHeadingPassed = true;
        continue;
      }
      if (secondPartReached && !secondHeadingPassed) continue;
      current = clauseOf(row);
      keyMain.clauses.push(current);
      pending = undefined;
    }
  }
}
