/*
 * These tests pin down how KPI rows become levels, sections, clauses and sub-clauses, and hold the
 * one-pass grouping to the results of the plain walks. Hand-written row lists run through both
 * groupings: the views are flattened to one line of text per level, the failures are matched by
 * message. Generated lists then go through both, and the walks' outcome serves as the expected
 * value. A rule changed on purpose therefore has to change in both groupings and in the tables
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { KpiView } from './kpi_view';
import type { KpiRow } from './rqrs/kpi_row';
import { groupKpiRows } from './kpi_grouping';
import { groupKpiRowsByWalks } from './kpi_grouping_walks';

/**
 * Both phrases are written out here instead of imported from the row rules, so an altered phrase
 * there makes the cases below fail.
 */
const KP = 'Key Performance';
const CBE = 'Core Business Enablers';

/**
 * The defaults make a row with a value, so a bullet such as "1.1" is a sub-clause and "1." a
 * clause. The unit name is built from the level, which turns a null level into "หน่วย null".
 * Fields in `more` are spread last and win over the rest.
 */
function row(
  OrgLevel: string | null,
  KPIBullet: string | null,
  KPIName: string | null,
  HasValue: number | null = 1,
  more: Partial<KpiRow> = {},
): KpiRow {
  return {
    OrgLevel,
    OrgCode: null,
    OrgName: `หน่วย ${OrgLevel}`,
    YYYY: '2569',
    MM: '11',
    KPIOrder: null,
    HasValue,
    KPIIndent: null,
    KPIBullet,
    KPIName,
    LastDataDate: null,
    DispLastDataDate: null,
    StatusColor: null,
    StatusColorName: null,
    Score: null,
    TargetMonth: null,
    ActualMonth: null,
    Unit: null,
    ...more,
  };
}
/** A section heading as the service sends it: a main row without a bullet. */
const head = (level: string, name: string) => row(level, '', name, 0);

/** One line per level: "level name mm/yyyy: [heading] clause{sub sub} … | [heading] …". */
function shape(view: KpiView): string[] {
  return view.depts.map((dept) => {
    const sections = dept.keyMains.map((section) => {
      const clauses = section.clauses.map((clause) => {
        // The braces appear only when a clause has sub-clauses, so "3.1b{3.2c}" and "d" tell the
        // two apart.
        const subs = clause.clauseSubs.map((sub) => `${sub.bullet}${sub.name}`).join(' ');
        return `${clause.bullet}${clause.name}${subs ? `{${subs}}` : ''}`;
      });
      return [`[${section.heading}]`, ...clauses].join(' ');
    });
    // A level without sections still ends in a colon and a space, which the expected lines must
    // include.
    return `${dept.orgLevel} ${dept.orgName} ${dept.mm}/${dept.yyyy}: ${sections.join(' | ')}`;
  });
}

const groupings = [
  ['one pass', groupKpiRows],
  ['walks', groupKpiRowsByWalks],
] as const;

/**
 * Each case holds its title, the rows and one expected line per level. In the case where the flags
 * carry over, the first section stops at row 3 with 1.a alone. The second starts after that
 * heading, drops 1.1s because no clause of its own is open yet, and takes 1.b and 2.c. The third
 * begins with both flags set, skips nothing and shows 1.a{1.1s} 1.b 2.c.
 */
const layouts: Array<[string, KpiRow[], string[]]> = [
  [
    'two parts: the first section stops at the second heading',
    [
      head('1', KP),
      row('1', '1.', 'a'),
      row('1', '1.1', 'b'),
      row('1', '2.', 'c'),
      head('1', CBE),
      row('1', '1.', 'd'),
      row('1', '1.1', 'e'),
    ],
    [`1 หน่วย 1 11/2569: [${KP}] 1.a{1.1b} 2.c | [${CBE}] 1.d{1.1e}`],
  ],
  [
    'levels in the order of their first rows, each named after its first row',
    [
      row('4', '1.', 'a'),
      row('1', '1.', 'b', 1, { OrgName: 'ธนาคาร', MM: '10', YYYY: '2568' }),
      row('1', '2.', 'c', 1, { OrgName: 'อื่น', MM: '12', YYYY: '2570' }),
    ],
    ['4 หน่วย 4 11/2569: ', '1 ธนาคาร 10/2568: '],
  ],
  [
    'one heading: one section with every clause',
    [head('1', `${KP} 2569`), row('1', '1.', 'a'), row('1', '1.1', 'b'), row('1', '2.', 'c')],
    [`1 หน่วย 1 11/2569: [${KP} 2569] 1.a{1.1b} 2.c`],
  ],
  [
    'main rows and sub-clause rows told apart by the full stop and the value',
    [
      head('1', KP),
      row('1', '3.', 'a', 1),
      row('1', '3.1', 'b', 0),
      row('1', '3', 'x', 1),
      row('1', '', 'y', 1),
      row('1', '3.2', 'c', null),
      row('1', '', 'd', 0),
    ],
    [`1 หน่วย 1 11/2569: [${KP}] 3.a 3.1b{3.2c} d`],
  ],
  [
    'sub-clauses before the first clause of a section are dropped',
    [head('1', KP), row('1', '0.1', 'z'), row('1', '1.', 'a'), row('1', '1.1', 'b')],
    [`1 หน่วย 1 11/2569: [${KP}] 1.a{1.1b}`],
  ],
  [
    'rows of other levels neither attach nor break a clause',
    [
      head('1', KP),
      row('1', '1.', 'a'),
      row('2', '1.1', 'b'),
      head('2', `${KP} ภาค`),
      row('1', '2.', 'c'),
      row('2', '1.', 'd'),
      row('1', '2.1', 'e'),
    ],
    [`1 หน่วย 1 11/2569: [${KP}] 1.a 2.c{2.1e}`, `2 หน่วย 2 11/2569: [${KP} ภาค] 1.d`],
  ],
  [
    'the second heading ahead of the first: an empty first section',
    [head('1', CBE), row('1', '1.', 'a'), head('1', KP), row('1', '1.', 'b')],
    [`1 หน่วย 1 11/2569: [${CBE}] | [${KP}] 1.a 1.b`],
  ],
  [
    'a second heading that is not a main row sets no flag: both sections hold everything',
    [head('1', KP), row('1', '1.', 'a'), row('1', '', CBE, 1), row('1', '1.', 'b')],
    [`1 หน่วย 1 11/2569: [${KP}] 1.a 1.b | [${CBE}] 1.a 1.b`],
  ],
  [
    'the flags carry over: a third section holds every clause of the level',
    [
      head('1', KP),
      row('1', '1.', 'a'),
      head('1', CBE),
      row('1', '1.1', 's'),
      row('1', '1.', 'b'),
      head('1', `${CBE} 2`),
      row('1', '2.', 'c'),
    ],
    [`1 หน่วย 1 11/2569: [${KP}] 1.a | [${CBE}] 1.b 2.c | [${CBE} 2] 1.a{1.1s} 1.b 2.c`],
  ],
  [
    'a heading naming both phrases counts as a first-part heading',
    [head('1', `${KP} / ${CBE}`), row('1', '1.', 'a')],
    [`1 หน่วย 1 11/2569: [${KP} / ${CBE}] 1.a`],
  ],
  [
    'no heading anywhere: levels without sections, and no bullet is read',
    [row('1', null, 'a'), row(null, '1.', 'b')],
    ['1 หน่วย 1 11/2569: ', 'null หน่วย null 11/2569: '],
  ],
  [
    'the first section stops at the second heading before it reads a missing bullet',
    [head('1', CBE), row('1', null, 'x')],
    [`1 หน่วย 1 11/2569: [${CBE}]`],
  ],
  ['no rows: no levels', [], []],
  [
    'English names short of either phrase are clauses, not headings',
    [head('1', KP), row('1', '1.', 'Revenue Performance'), row('1', '2.', 'Business Enablers')],
    [`1 หน่วย 1 11/2569: [${KP}] 1.Revenue Performance 2.Business Enablers`],
  ],
];

/**
 * Row numbers in the messages count from 1 and run over the whole list, not over one level. A
 * missing name fails wherever it stands, while a missing bullet fails only when some section's
 * reading gets as far as that row. That is why the last case reports row 3 although row 2 already
 * lacks its bullet.
 */
const failures: Array<[string, KpiRow[], string]> = [
  [
    'a row without a name, of any level',
    [head('1', KP), row('1', '1.', 'a'), row('2', '1.', null)],
    'KPI row 3 has no KPIName',
  ],
  [
    'a row without a name, even without headings',
    [row('1', '1.', 'a'), row('1', '1.', null)],
    'KPI row 2 has no KPIName',
  ],
  [
    'the first row without a bullet, of another level, once a section exists',
    [head('1', KP), row('1', '1.', 'a'), row('2', null, 'b'), row('1', null, 'c')],
    'KPI row 3 has no KPIBullet',
  ],
  [
    'a missing bullet after the second heading, read by the second section',
    [head('1', KP), row('1', '1.', 'a'), head('1', CBE), row('1', null, 'x')],
    'KPI row 4 has no KPIBullet',
  ],
  [
    'a missing name is found before a missing bullet',
    [head('1', KP), row('1', null, 'x'), row('1', '1.', null)],
    'KPI row 3 has no KPIName',
  ],
];

describe.each(groupings)('KPI grouping (%s)', (_name, group) => {
  it.each(layouts)('%s', (_case, rows, expected) => {
    expect(shape(group(rows))).toEqual(expected);
  });

  it.each(failures)('fails on %s', (_case, rows, message) => {
    // An error object makes the whole message count; a plain string would also accept a longer
    // message containing it.
    expect(() => group(rows)).toThrow(new TypeError(message));
  });

  it('copies the eight texts of clauses and sub-clauses as they are', () => {
    const values = {
      DispLastDataDate: '30 พ.ย. 2569',
      StatusColorName: 'green',
      Score: '4.50',
      TargetMonth: '120',
      ActualMonth: '98',
      Unit: 'ล้านบาท',
    };
    // The heading row is needed: without a section the level would have no clauses to look at.
    const [dept] = group([
      head('1', KP),
      row('1', '1.', 'a', 1, values),
      row('1', '1.1', 'b', 1, { ...values, Unit: null }),
    ]).depts;
    const clause = dept.keyMains[0].clauses[0];
    const text = {
      displayDate: '30 พ.ย. 2569',
      statusColorName: 'green',
      score: '4.50',
      target: '120',
      actual: '98',
    };
    // The sub-clause's null unit must stay null and not take over its clause's unit. Keys beyond
    // the ones listed would fail the comparison too, unless undefined.
    expect(clause).toEqual({
      bullet: '1.',
      name: 'a',
      ...text,
      unit: 'ล้านบาท',
      clauseSubs: [{ bullet: '1.1', name: 'b', ...text, unit: null }],
    });
  });
});

// A small generator of row lists over the alphabet the rules look at, for comparing the two.
function* randomLayouts(count: number): Generator<KpiRow[]> {
  // A fixed seed yields the same lists on every run, so a failing list can be reproduced.
  let seed = 20261201;
  const next = (n: number) => {
    // The product can exceed 2^53 and be rounded, but identically each time. Exact integer
    // arithmetic here would produce other lists.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % n;
  };
  const pick = <T>(items: readonly T[]) => items[next(items.length)];
  const levels = ['1', '2', '4', null];
  // Null must stay last here and in the names, since the slices below cut it off and draw it
  // separately.
  const bullets = ['', '', '1.', '2.', '1.1', '2.1', '3', null];
  const names = [KP, CBE, `${KP} ${CBE}`, 'ก', 'ข', 'ค', null];
  for (let i = 0; i < count; i += 1) {
    // Lengths run from 0 to 13, so empty lists occur as well.
    const length = next(14);
    yield Array.from({ length }, () => {
      // Nulls are kept rare, 1 in 12 for bullets and 1 in 25 for names, because a single missing
      // name fails its whole list and would crowd out the views.
      const bullet = next(12) === 0 ? null : pick(bullets.slice(0, -1));
      const name = next(25) === 0 ? null : pick(names.slice(0, -1));
      return row(pick(levels), bullet, name, pick([0, 1, 1, null]));
    });
  }
}

/**
 * Turns a failure into text, so that views and errors can be compared by the same assertion. The
 * text holds the error's name as well as its message, and since a view is an object, a string
 * means failure.
 */
function outcome(group: (rows: KpiRow[]) => KpiView, rows: KpiRow[]): KpiView | string {
  try {
    return group(rows);
  } catch (error) {
    return String(error);
  }
}

describe('the one-pass grouping', () => {
  it('gives the view and the failure of the walks on 3,000 generated layouts', () => {
    const seen = { views: 0, withSections: 0, names: 0, bullets: 0 };
    for (const rows of randomLayouts(3000)) {
      const expected = outcome(groupKpiRowsByWalks, rows);
      // The rows are attached as the assertion's message, so a mismatch prints the list that
      // caused it.
      expect(outcome(groupKpiRows, rows), JSON.stringify(rows)).toEqual(expected);
      if (typeof expected !== 'string') {
        seen.views += 1;
        // Counts views where some level has at least two sections, as the carried-over flags
        // matter only from the second section on.
        if (expected.depts.some((dept) => dept.keyMains.length > 1)) seen.withSections += 1;
      } else if (expected.includes('KPIName')) seen.names += 1;
      else seen.bullets += 1;
    }
    // The generator must reach every outcome, or the comparison proves little.
    for (const count of Object.values(seen)) expect(count).toBeGreaterThan(100);
  });
});
