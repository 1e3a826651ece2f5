// The KPI rows grouped per organisation level, as the report screens read them. Text fields are
// copied from the rows as they are (null stays null). The view is never changed once built, so
// sections with the same clauses may share one list.

/** A sub-clause: the eight texts of a clause, without sub-clauses of its own. */
export interface KpiClauseSub {
  readonly bullet: string | null;
  readonly name: string | null;
  readonly displayDate: string | null;
  readonly statusColorName: string | null;
  readonly score: string | null;
  readonly target: string | null;
  readonly actual: string | null;
  readonly unit: string | null;
}

/** A clause of a section, with its sub-clauses (empty when it has none). */
export interface KpiClause extends KpiClauseSub {
  readonly clauseSubs: readonly KpiClauseSub[];
}

/** A key-main section: the heading row's name and the clauses under it. */
export interface KpiKeyMain {
  readonly heading: string;
  readonly clauses: readonly KpiClause[];
}

/** One organisation level, named after its first row. */
export interface KpiDept {
  readonly orgLevel: string | null;
  readonly orgName: string | null;
  readonly yyyy: string | null;
  readonly mm: string | null;
  readonly keyMains: readonly KpiKeyMain[];
}

/** The levels present in the rows, in the order of each level's first row. */
export interface KpiView {
  readonly depts: readonly KpiDept[];
}
