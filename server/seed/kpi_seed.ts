/*
 * Generates a month of KPI rows for the demo employee, repeating the same two clause lists for
 * four organisation levels. Each section adds a title row, then its clauses and their sub-clauses,
 * through a row builder that derives target, actual, score and colour from a position number and
 * the organisation's index. The figures are therefore repeatable, with no randomness. One running
 * counter numbers the rows, so the order of the calls is the order of display.
 */
import { bangkokParts, daysFrom, thaiDate } from '../features/data_support';
import { DEMO_EMP } from './hr_seed';

/**
 * When HasValue is 0, the score, target, actual and colour name are null and StatusColor is 0. A
 * measured row can also have colour 0, but then with the name grey, so HasValue is what tells them
 * apart.
 */
export interface KpiSeedRow {
  OrgLevel: string;
  OrgCode: string;
  OrgName: string;
  YYYY: string;
  MM: string;
  KPIOrder: number;
  HasValue: number;
  KPIIndent: string;
  KPIBullet: string;
  KPIName: string;
  LastDataDate: string;
  DispLastDataDate: string;
  StatusColor: number;
  StatusColorName: string | null;
  Score: string | null;
  TargetMonth: string | null;
  ActualMonth: string | null;
  Unit: string | null;
}

/**
 * The index in this list shifts targets and colours, so reordering the levels changes their
 * figures.
 */
const ORGS = [
  { level: '1', code: '000', name: 'ธนาคารทั้งหมด' },
  { level: '2', code: 'R03', name: 'สำนักงานภาคตะวันออกเฉียงเหนือ' },
  { level: '3', code: 'P40', name: 'สำนักงานจังหวัดขอนแก่น' },
  { level: '4', code: 'B4012', name: 'สาขาบ้านไผ่' },
];

const COLORS = [
  [1, 'green'],
  [2, 'yellow'],
  [3, 'red'],
  [0, 'grey'],
] as const;

// A clause heads its sub-clauses, without values of its own, when `heading` is set.
type Clause = [
  bullet: string,
  name: string,
  unit: string,
  subs: [string, string][],
  heading?: true,
];

const KEY_PERFORMANCE: Clause[] = [
  [
    '1.',
    'สินเชื่อคงเหลือสุทธิเพิ่มขึ้น',
    'ล้านบาท',
    [
      ['1.1', 'สินเชื่อเกษตรกรรายบุคคล'],
      ['1.2', 'สินเชื่อวิสาหกิจชุมชน'],
    ],
  ],
  ['2.', 'เงินฝากคงเหลือเฉลี่ยเพิ่มขึ้น', 'ล้านบาท', [['2.1', 'เงินฝากออมทรัพย์']]],
  ['3.', 'หนี้ที่ไม่ก่อให้เกิดรายได้ (NPLs)', 'ร้อยละ', []],
  [
    '4.',
    'คุณภาพการให้บริการสินเชื่อ',
    'วัน',
    [
      ['4.1', 'ระยะเวลาพิจารณาสินเชื่อรายย่อย'],
      ['4.2', 'ระยะเวลาพิจารณาสินเชื่อธุรกิจ'],
    ],
    true,
  ],
];

const ENABLERS: Clause[] = [
  [
    '1.',
    'จำนวนผู้ใช้งานแอปพลิเคชันธนาคาร',
    'ราย',
    [
      ['1.1', 'ผู้ใช้งานรายใหม่'],
      ['1.2', 'ผู้ใช้งานที่ทำธุรกรรมต่อเนื่อง'],
    ],
  ],
  ['2.', 'ความพึงพอใจของลูกค้า', 'คะแนน', []],
];

/** KPI rows of the latest month, for every level of the demo employee's line of organisations. */
export function kpiSeeds(now: Date): Record<string, KpiSeedRow[]> {
  // Year and month come from yesterday, so on 1 January the rows belong to December of the year
  // before.
  const dataDay = daysFrom(now, -1);
  const p = bangkokParts(dataDay);
  const rows: KpiSeedRow[] = [];
  // Not reset between organisations: each one yields 15 rows, so the second starts at 16.
  let order = 0;
  ORGS.forEach((org, orgIndex) => {
    const row = (
      bullet: string,
      name: string,
      hasValue: number,
      unit: string | null,
      n: number,
    ): KpiSeedRow => {
      const [color, colorName] = COLORS[(n + orgIndex) % COLORS.length];
      // For n = 2 and orgIndex 1 the target is 100 + 50 + 10 = 160; the remainder 17 % 5 = 2 gives
      // a factor of 0.9 and an actual of 144. The factor runs from 0.7 to 1.1, so some rows exceed
      // their target.
      const target = 100 + n * 25 + orgIndex * 10;
      const actual = Math.round(target * (0.7 + ((n * 7 + orgIndex * 3) % 5) * 0.1));
      return {
        OrgLevel: org.level,
        OrgCode: org.code,
        OrgName: org.name,
        YYYY: String(p.year + 543),
        MM: String(p.month).padStart(2, '0'),
        KPIOrder: ++order,
        HasValue: hasValue,
        KPIIndent: bullet.includes('.') && !bullet.endsWith('.') ? '2' : '1',
        KPIBullet: bullet,
        KPIName: name,
        LastDataDate: dataDay.toISOString().slice(0, 10),
        DispLastDataDate: thaiDate(dataDay),
        StatusColor: hasValue === 0 ? 0 : color,
        StatusColorName: hasValue === 0 ? null : colorName,
        Score: hasValue === 0 ? null : (3 + ((n + orgIndex) % 3)).toFixed(2),
        TargetMonth: hasValue === 0 ? null : String(target),
        ActualMonth: hasValue === 0 ? null : String(actual),
        Unit: unit,
      };
    };
    const section = (heading: string, clauses: Clause[]) => {
      rows.push(row('', heading, 0, null, 0));
      // Inside this callback heading is the clause's flag and hides the section title of the same
      // name.
      clauses.forEach(([bullet, name, unit, subs, heading], i) => {
        rows.push(heading ? row(bullet, name, 0, null, i + 1) : row(bullet, name, 1, unit, i + 1));
        // Sub-clauses keep the unit even when their clause is only a heading. Their position
        // starts one past the clause's own, so 1.1 gets n = 2.
        subs.forEach(([subBullet, subName], j) =>
          rows.push(row(subBullet, subName, 1, unit, i + j + 2)),
        );
      });
    };
    section('ตัวชี้วัดผลการดำเนินงานหลัก (Key Performance Indicators)', KEY_PERFORMANCE);
    section('ตัวชี้วัดสนับสนุนธุรกิจ (Core Business Enablers)', ENABLERS);
  });
  return { [DEMO_EMP]: rows };
}
