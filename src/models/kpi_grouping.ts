import type { KpiClause, KpiClauseSub, KpiDept, KpiView } from './kpi_view';
import type { KpiRow } from './rqrs/kpi_row';
import {
  CORE_BUSINESS_ENABLERS,
  KEY_PERFORMANCE,
  NO_SUBS,
  bulletOf,
  clauseOf,
  clauseSubOf,
  deptOf,
  isSubClauseRow,
  nameOf,
} from './kpi_row_rules';

// The KPI rows grouped per level into key-main sections, clauses and sub-clauses in one pass over
// the rows. The view and the failures are those of walking the whole list once per section,
// quirks included. A level's two flags (second part reached, second heading passed) carry over
// from section to section, so:
// - the first section stops at the level's first "Core Business Enablers" heading, and holds
//   nothing when that heading comes before the "Key Performance" one;
// - the second section holds the clauses after that heading;
// - every later section, and every section of a level without that heading, holds all clauses;
// - sub-clause rows before a section's first clause are dropped.
// Once a walk takes a clause it skips none, so a clause's sub-clauses are those of its level up
// to the level's next clause row, whichever section holds it; only the first section's stop at
// the second heading cuts the clause before it short. So the pass builds every clause once, in
// row order, and a section's list is all of them, those after the heading, or those before it.
// The pass allocates little beyond the view: the time a large list takes should be that of
// reading its rows, not of the heap handing out pages.

/** A section's list until its level's rows are all read. */
const NO_CLAUSES: readonly KpiClause[] = Object.freeze([]);

/** What a row is to the grouping. */
const enum Kind {
  NoBullet,
  SubClause,
  Ignored,
  FirstPartHeading,
  SecondPartHeading,
  Clause,
}

/** A section's flags at its start: neither set, second part reached, second heading passed. */
const enum Start {
  FirstPart,
  SecondPart,
  AfterSecondHeading,
}

type Section = { heading: string; clauses: readonly KpiClause[] };
type Level = Omit<KpiDept, 'keyMains'> & { keyMains: Section[] };

/** A level while its rows are read. */
interface LevelState {
  dept: Level;
  /** The level's clauses so far, each with every sub-clause up to the level's next clause. */
  clauses: KpiClause[];
  /** The row of the clause whose sub-clauses are being gathered, or -1. */
  open: number;
  /** That clause's sub-clauses: the first `subCount` entries (the array is reused). */
  subs: KpiClauseSub[];
  subCount: number;
  /** The row of the level's first second-part heading, or Infinity. */
  secondAt: number;
  /** How many of the level's clauses come before that heading. */
  before: number;
  /** The sub-clauses the clause open at that heading had gathered by then. */
  subsBefore: number;
  /** The clause before that heading as the first section holds it, once built. */
  cutShort: KpiClause | undefined;
}

function kindOf(row: KpiRow, isFirstPart: boolean, isHeading: boolean): Kind {
  const bullet = row.KPIBullet;
  if (bullet === null) return Kind.NoBullet;
  if (isSubClauseRow(row, bullet)) return bullet.includes('.') ? Kind.SubClause : Kind.Ignored;
  if (isFirstPart) return Kind.FirstPartHeading;
  return isHeading ? Kind.SecondPartHeading : Kind.Clause;
}

function levelOf(row: KpiRow): LevelState {
  return {
    dept: { ...deptOf(row), keyMains: [] },
    clauses: [],
    open: -1,
    subs: [],
    subCount: 0,
    secondAt: Infinity,
    before: 0,
    subsBefore: 0,
    cutShort: undefined,
  };
}

/** Builds the open clause, if any, of the sub-clauses it gathered. */
function closeClause(rows: readonly KpiRow[], level: LevelState): void {
  if (level.open < 0) return;
  const { subs, subCount, subsBefore } = level;
  const row = rows[level.open];
  const clause = clauseOf(row, subCount > 0 ? subs.slice(0, subCount) : NO_SUBS);
  // The clause open at the second heading: the first section stops there.
  if (level.clauses.length === level.before - 1 && level.secondAt < Infinity) {
    level.cutShort =
      subsBefore === subCount
        ? clause
        : clauseOf(row, subsBefore > 0 ? subs.slice(0, subsBefore) : NO_SUBS);
  }
  level.clauses.push(clause);
  level.open = -1;
}

/** Groups the KPI rows; a row without "KPIName", or a "KPIBullet" the grouping reads, fails. */
export function groupKpiRows(rows: readonly KpiRow[]): KpiView {
  const levels = new Map<string | null, LevelState>();
  let firstWithoutBullet = -1;
  // Rows come level by level: the last row's level is nearly always the next row's.
  let level: LevelState | undefined;
  for (let index = 0; index < rows.length; index += 1) {
    const row = rows[index];
    if (level === undefined || level.dept.orgLevel !== row.OrgLevel) {
      level = levels.get(row.OrgLevel);
      if (level === undefined) {
        level = levelOf(row);
        levels.set(row.OrgLevel, level);
      }
    }
    const name = nameOf(row, index);
    // Both phrases hold an "e", which Thai names seldom do: one short search rules most rows out.
    const mayBeHeading = name.includes('e');
    const isFirstPart = mayBeHeading && name.includes(KEY_PERFORMANCE);
    const isHeading = isFirstPart || (mayBeHeading && name.includes(CORE_BUSINESS_ENABLERS));
    if (isHeading) level.dept.keyMains.push({ heading: name, clauses: NO_CLAUSES });
    switch (kindOf(row, isFirstPart, isHeading)) {
      case Kind.SubClause:
        if (level.open >= 0) {
          level.subs[level.subCount] = clauseSubOf(row);
          level.subCount += 1;
        }
        break;
      case Kind.Clause:
        closeClause(rows, level);
        level.open = index;
        level.subCount = 0;
        break;
      case Kind.SecondPartHeading:
        if (level.secondAt === Infinity) {
          level.secondAt = index;
          level.before = level.clauses.length + (level.open >= 0 ? 1 : 0);
          level.subsBefore = level.subCount;
        }
        break;
      case Kind.NoBullet:
        // A walk that reaches this row reads its bullet first and fails (see below).
        if (firstWithoutBullet < 0) firstWithoutBullet = index;
        break;
      case Kind.Ignored:
      case Kind.FirstPartHeading:
        break;
    }
  }
  for (const state of levels.values()) {
    closeClause(rows, state);
    sectionClauses(rows, state, firstWithoutBullet);
  }
  return { depts: Array.from(levels.values(), ({ dept }) => dept) };
}

/** Hands each section of the level its clauses; sections that start alike share one list. */
function sectionClauses(rows: readonly KpiRow[], level: LevelState, firstWithoutBullet: number) {
  const { secondAt } = level;
  const lists: Array<readonly KpiClause[] | undefined> = [undefined, undefined, undefined];
  let start = Start.FirstPart;
  for (const section of level.dept.keyMains) {
    let list = lists[start];
    if (list === undefined) {
      // Only the first section stops short; the whole-list walk reads the bullet of every row,
      // of any level, up to where it stops.
      const stoppedAt = start === Start.FirstPart ? secondAt : Infinity;
      if (firstWithoutBullet >= 0 && firstWithoutBullet < stoppedAt) {
        bulletOf(rows[firstWithoutBullet], firstWithoutBullet);
      }
      list = listFor(start, level);
      lists[start] = list;
    }
    section.clauses = list;
    if (secondAt < Infinity)
      start = start === Start.FirstPart ? Start.SecondPart : Start.AfterSecondHeading;
  }
}

/** The clauses of the level's sections that start as `start`. */
function listFor(
  start: Start,
  { clauses, secondAt, before, cutShort }: LevelState,
): readonly KpiClause[] {
  if (secondAt === Infinity || start === Start.AfterSecondHeading) return clauses;
  if (start === Start.SecondPart) return clauses.slice(before);
  const first = clauses.slice(0, before);
  if (cutShort) first[before - 1] = cutShort;
  return first;
}
