import type { KpiClause, KpiClauseSub, KpiDept, KpiView } from './kpi_view';
import type { KpiRow } from './rqrs/kpi_row';
import {
  CORE_BUSINESS_ENABLERS,
  KEY_PERFORMANCE,
  bulletOf,
  clauseOf,
  clauseSubOf,
  deptOf,
  isSubClauseRow,
  nameOf,
  type OpenClause,
} from './kpi_row_rules';

// The KPI rows grouped per level into key-main sections, clauses and sub-clauses: one pass reads
// and classifies every row, then at most three walks go over each level's own rows. The view and
// the failures are those of walking the whole list once per section, quirks included. A level's
// two flags (second part reached, second heading passed) carry over from section to section, so:
// - the first section stops at the level's first "Core Business Enablers" heading, and holds
//   nothing when that heading comes before the "Key Performance" one;
// - the second section holds the clauses after that heading;
// - every later section, and every section of a level without that heading, holds all clauses;
// - sub-clause rows before a section's first clause are dropped.
// A section's clauses depend only on the flags it starts with, so sections that start alike share
// one list (the view is never changed once built). Once a walk takes a clause it skips none, so a
// clause's sub-clauses are those up to the next clause row; only the first section's stop at the
// second heading cuts that short. A clause not cut short is the same record in every walk.

/** What a row is to the walks, read once. */
const enum Kind {
  NoBullet,
  SubClause,
  Ignored,
  FirstPartHeading,
  SecondPartHeading,
  Clause,
}

type Section = { heading: string; clauses: readonly KpiClause[] };
type Level = Omit<KpiDept, 'keyMains'> & { keyMains: Section[] };
interface Flags {
  secondPartReached: boolean;
  secondHeadingPassed: boolean;
}
interface Walk {
  stoppedAt: number;
  clauses: KpiClause[];
  after: Flags;
}
/** What every walk reads: the rows, what each row is, and the records built so far. */
interface Read {
  rows: readonly KpiRow[];
  kinds: Uint8Array;
  /** A sub-clause row's texts, by row index. */
  texts: readonly KpiClauseSub[];
  /** A clause whose sub-clauses no stop cut short, by row index, for the walks after. */
  built: Array<KpiClause | undefined>;
}

function kindOf(row: KpiRow, isFirstPart: boolean, isHeading: boolean): Kind {
  const bullet = row.KPIBullet;
  if (bullet === null) return Kind.NoBullet;
  if (isSubClauseRow(row, bullet)) return bullet.includes('.') ? Kind.SubClause : Kind.Ignored;
  if (isFirstPart) return Kind.FirstPartHeading;
  return isHeading ? Kind.SecondPartHeading : Kind.Clause;
}

/** Groups the KPI rows; a row without "KPIName", or a "KPIBullet" the grouping reads, fails. */
export function groupKpiRows(rows: readonly KpiRow[]): KpiView {
  const levels = new Map<string | null, { dept: Level; own: number[] }>();
  const kinds = new Uint8Array(rows.length);
  // Each sub-clause row's texts, read once: a sub-clause is the same record in every section that
  // holds it. A clause is built from its row by the first walk that takes it.
  const texts: KpiClauseSub[] = [];
  let firstWithoutBullet = -1;
  rows.forEach((row, index) => {
    let level = levels.get(row.OrgLevel);
    if (!level) {
      level = { dept: { ...deptOf(row), keyMains: [] }, own: [] };
      levels.set(row.OrgLevel, level);
    }
    const name = nameOf(row, index);
    const isFirstPart = name.includes(KEY_PERFORMANCE);
    const isHeading = isFirstPart || name.includes(CORE_BUSINESS_ENABLERS);
    if (isHeading) level.dept.keyMains.push({ heading: name, clauses: [] });
    level.own.push(index);
    const kind = kindOf(row, isFirstPart, isHeading);
    kinds[index] = kind;
    if (kind === Kind.SubClause) texts[index] = clauseSubOf(row);
    else if (kind === Kind.NoBullet && firstWithoutBullet < 0) firstWithoutBullet = index;
  });
  const read: Read = { rows, kinds, texts, built: new Array<KpiClause | undefined>(rows.length) };
  for (const { dept, own } of levels.values()) {
    const walks = new Map<string, Walk>();
    let flags: Flags = { secondPartReached: false, secondHeadingPassed: false };
    for (const section of dept.keyMains) {
      const key = `${flags.secondPartReached}/${flags.secondHeadingPassed}`;
      let walk = walks.get(key);
      if (!walk) {
        walk = walkLevel(read, own, flags);
        // The whole-list walk reads the bullet of every row, of any level, up to where it stops.
        if (firstWithoutBullet >= 0 && firstWithoutBullet < walk.stoppedAt) {
          bulletOf(rows[firstWithoutBullet], firstWithoutBullet);
        }
        walks.set(key, walk);
      }
      section.clauses = walk.clauses;
      flags = walk.after;
    }
  }
  return { depts: [...levels.values()].map(({ dept }) => dept) };
}

/** One section's walk over its level's rows; rows of other levels never change what it builds. */
function walkLevel(
  { rows, kinds, texts, built }: Read,
  own: readonly number[],
  start: Flags,
): Walk {
  const { secondPartReached } = start;
  let { secondHeadingPassed } = start;
  const clauses: KpiClause[] = [];
  let current: OpenClause | undefined;
  let currentAt = -1;
  let reused = false;
  // The sub-clauses since the last clause taken, handed to it as a list of its exact size when the
  // next clause is taken or the walk ends.
  const pending: KpiClauseSub[] = [];
  // Only the level's first walk stops short, and it finds nothing built yet.
  const close = (cutShort: boolean) => {
    if (!current || reused) return;
    if (pending.length > 0) current.clauseSubs = pending.slice();
    if (!cutShort) built[currentAt] = current;
  };
  walk: for (const index of own) {
    switch (kinds[index] as Kind) {
      case Kind.NoBullet:
        break walk;
      case Kind.SubClause:
        pending.push(texts[index]);
        break;
      case Kind.SecondPartHeading:
        if (!secondPartReached) {
          close(true);
          return {
            clauses,
            after: { secondPartReached: true, secondHeadingPassed },
            stoppedAt: index,
          };
        }
        secondHeadingPassed = true;
        break;
      case Kind.Clause:
        if (secondPartReached && !secondHeadingPassed) break;
        close(false);
        reused = built[index] !== undefined;
        current = (built[index] as OpenClause | undefined) ?? clauseOf(rows[index]);
        currentAt = index;
        clauses.push(current);
        pending.length = 0;
        break;
      case Kind.Ignored:
      case Kind.FirstPartHeading:
        break;
    }
  }
  close(false);
  return { clauses, after: { secondPartReached, secondHeadingPassed }, stoppedAt: Infinity };
}
