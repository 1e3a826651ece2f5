// Time of the KPI grouping on realistic trees of 10,000 and 100,000 rows: four levels whose sections
// and clauses both grow with the rows (about √rows/2 sections per level). Prints the median of
// repeated runs of the one-pass grouping the app runs, of the plain walks it stands for (the whole
// list once per section), of reading the answer's rows, and of a bare pass that only reads each
// row's name and bullet (what ×10 rows costs this machine's memory alone), with the ratios.
//
// The table comes from a child process whose young generation holds the largest view and which
// collects before each run: otherwise a scavenge in the middle of the 100,000-row build copies the
// half-built view, while a 10,000-row view dies young without ever being copied, and the ratio
// measures the collector rather than the grouping. The ratio under default settings follows it.
//
// The one pass and the bare pass take turns at both sizes in every round, and the growth ratio is
// the median of the rounds' own ratios, so a change in the machine's load between rounds moves
// neither figure alone. The verdict is the median of that ratio in several processes: one
// process's figures still move with what the machine runs beside it.
//
// Where the growth beyond the bare pass goes: per run, the heap the grouping allocates, the pages
// the OS hands the heap afresh (minor page faults: the collector gives pages back, and the first
// write to each is zero-filled) and the time spent collecting, with this machine's cost of a new
// page; the one pass's growth with that time taken out follows.
// Usage: npx tsx bench/kpi_grouping.ts
import { spawnSync } from 'node:child_process';
import { writeSync } from 'node:fs';
import { PerformanceObserver, performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { groupKpiRows } from '../src/models/kpi_grouping';
import { groupKpiRowsByWalks } from '../src/models/kpi_grouping_walks';
import { GetKPIByprofilecodeRs } from '../src/models/rqrs/get_kpi_byprofilecode_rs';
import type { KpiRow } from '../src/models/rqrs/kpi_row';

const SIZES = [10_000, 100_000] as const;
const BUDGET = 11;
/** The one pass's growth for ×10 rows, at most this many times the bare pass's. */
const BARE_BUDGET = 1.3;
const COLOURS = ['green', 'yellow', 'red', 'grey'];
const CHILD_FLAGS = ['--expose-gc', '--max-semi-space-size=64'];
/** Rounds of the one pass and the bare pass taking turns, per process. */
const ROUNDS = 41;
/** Processes whose growth figures give the verdict: the first prints the table. */
const PROCESSES = 3;
/** Where a child writes its figures for the parent. */
const FIGURES_FD = 3;
const collect = (globalThis as { gc?: () => void }).gc;

/** A level's rows as the service lays them out: headings, clauses, each with 0 to 3 sub-clauses. */
function levelRows(level: string, count: number): KpiRow[] {
  const sections = Math.max(2, Math.ceil(Math.sqrt(count) / 2));
  const rows: KpiRow[] = [];
  const push = (bullet: string, name: string, hasValue: number, withValue: boolean) => {
    const n = rows.length;
    rows.push({
      OrgLevel: level,
      OrgCode: `ORG${level}`,
      OrgName: `หน่วยงานระดับ ${level}`,
      YYYY: '2569',
      MM: '11',
      KPIOrder: n + 1,
      HasValue: hasValue,
      KPIIndent: '1',
      KPIBullet: bullet,
      KPIName: name,
      LastDataDate: '2026-11-30',
      DispLastDataDate: '30 พ.ย. 2569',
      StatusColor: withValue ? n % 4 : 0,
      StatusColorName: withValue ? COLOURS[n % 4] : null,
      Score: withValue ? ((n % 5) + 1).toFixed(2) : null,
      TargetMonth: withValue ? String(100 + (n % 50)) : null,
      ActualMonth: withValue ? String(80 + (n % 70)) : null,
      Unit: withValue ? 'ล้านบาท' : null,
    });
  };
  for (let s = 0; s < sections; s += 1) {
    const phrase = s < sections / 2 ? 'Key Performance Indicators' : 'Core Business Enablers';
    const end = Math.round(((s + 1) * count) / sections);
    push('', `ตัวชี้วัดกลุ่มที่ ${s + 1} (${phrase})`, 0, false);
    for (let clause = 1; rows.length < end; clause += 1) {
      // Every fifth clause is a heading over its sub-clauses, without values of its own.
      push(`${clause}.`, `ตัวชี้วัดที่ ${clause}`, 1, clause % 5 !== 0);
      for (let sub = 1; sub <= clause % 4 && rows.length < end; sub += 1) {
        push(`${clause}.${sub}`, `ตัวชี้วัดย่อยที่ ${clause}.${sub}`, 1, true);
      }
    }
  }
  return rows;
}

/** The rows as the app groups them: what its reader made of the decoded answer. */
interface Answer {
  json: unknown;
  rows: KpiRow[];
}

function answer(size: number): Answer {
  const data = ['1', '2', '3', '4'].flatMap((level) => levelRows(level, size / 4));
  const json: unknown = JSON.parse(JSON.stringify({ status: '200', message: 'สำเร็จ', data }));
  return { json, rows: GetKPIByprofilecodeRs.fromJson(json).data ?? [] };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(run: () => unknown): number {
  collect?.();
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Milliseconds of each call in each of `runs` rounds, after `warm` untimed rounds. The calls take
 * turns within a round, so a change in the machine's load falls on all of them alike.
 */
function rounds(calls: Array<() => unknown>, runs: number, warm = 5): number[][] {
  for (let i = 0; i < warm; i += 1) calls.forEach((run) => run());
  const samples = calls.map((): number[] => []);
  for (let i = 0; i < runs; i += 1) calls.forEach((run, k) => samples[k].push(timed(run)));
  return samples;
}

/** Median milliseconds of each call, the calls taking turns as in `rounds`. */
function time(calls: Array<() => unknown>, runs: number, warm = 5): number[] {
  return rounds(calls, runs, warm).map(median);
}

/** Times of both sizes, of the one pass and the bare pass, and the first's growth over the second's. */
interface Growth {
  onePass: number[];
  bare: number[];
  /** The median of the rounds' own ratios: each round's runs met the same load. */
  toBare: number;
  /** The bare pass's reads in a plain loop, and the one pass's growth over its growth. */
  loop: number[];
  toLoop: number;
}

/** The one pass, the bare pass and its loop over both answers, all taking turns in every round. */
function growthOf(answers: Answer[], runs: number): Growth {
  const [p10, p100, b10, b100, l10, l100] = rounds(
    [
      ...each(answers, ({ rows }) => groupKpiRows(rows)),
      ...each(answers, ({ rows }) => bare(rows)),
      ...each(answers, ({ rows }) => bareLoop(rows)),
    ],
    runs,
  );
  const over = (small: number[], large: number[]) =>
    median(p10.map((_, i) => p100[i] / p10[i] / (large[i] / small[i])));
  return {
    onePass: [median(p10), median(p100)],
    bare: [median(b10), median(b100)],
    toBare: over(b10, b100),
    loop: [median(l10), median(l100)],
    toLoop: over(l10, l100),
  };
}

interface Cost {
  ms: number;
  megabytes: number;
  newPages: number;
  gcMs: number;
}

/**
 * Median time, heap allocated, new pages and collection time of each call over `runs` rounds, each
 * run after a collection, the calls taking turns as in `rounds`.
 */
async function costs(calls: Array<() => unknown>, runs: number): Promise<Cost[]> {
  const collections: Array<{ start: number; duration: number }> = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      collections.push({ start: entry.startTime, duration: entry.duration });
  });
  observer.observe({ entryTypes: ['gc'] });
  const samples = calls.map((): Array<Omit<Cost, 'gcMs'> & { from: number; to: number }> => []);
  for (let i = 0; i < runs; i += 1) {
    calls.forEach((run, k) => {
      collect?.();
      const heap = process.memoryUsage().heapUsed;
      const faults = process.resourceUsage().minorPageFault;
      const from = performance.now();
      run();
      const to = performance.now();
      samples[k].push({
        ms: to - from,
        newPages: process.resourceUsage().minorPageFault - faults,
        megabytes: (process.memoryUsage().heapUsed - heap) / 1e6,
        from,
        to,
      });
    });
  }
  // The observer hears of collections after the current task.
  await new Promise((resolve) => setImmediate(resolve));
  observer.disconnect();
  return samples.map((runsOfCall) => ({
    ms: median(runsOfCall.map((sample) => sample.ms)),
    megabytes: median(runsOfCall.map((sample) => sample.megabytes)),
    newPages: median(runsOfCall.map((sample) => sample.newPages)),
    gcMs: median(
      runsOfCall.map(({ from, to }) =>
        collections
          .filter(({ start }) => start >= from && start < to)
          .reduce((sum, { duration }) => sum + duration, 0),
      ),
    ),
  }));
}

/** Microseconds this machine takes to hand a process one new page, zero-filled on first write. */
function newPageMicroseconds(): number {
  const samples = [0, 1, 2].map(() => {
    const faults = process.resourceUsage().minorPageFault;
    const start = performance.now();
    const bytes = new Uint8Array(64 * 1024 * 1024);
    for (let i = 0; i < bytes.length; i += 4096) bytes[i] = 1;
    const elapsed = performance.now() - start;
    return (elapsed * 1000) / Math.max(1, process.resourceUsage().minorPageFault - faults);
  });
  return median(samples);
}

const length = (row: KpiRow) => (row.KPIName?.length ?? 0) + (row.KPIBullet?.length ?? 0);
/** The bare pass: each row's name and bullet read once. */
const bare = (rows: readonly KpiRow[]) => rows.reduce((n, row) => n + length(row), 0);
/**
 * The same reads in an indexed loop, as the one pass reads its rows. After a collection `reduce`
 * costs more per row on the smaller list than on the larger, so its growth falls short of the
 * memory's; this shows by how much, beside the verdict, which stays the bare pass's.
 */
function bareLoop(rows: readonly KpiRow[]): number {
  let n = 0;
  for (let i = 0; i < rows.length; i += 1) n += length(rows[i]);
  return n;
}
const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(12);
const growth = ([small, large]: number[]) => `×${(large / small).toFixed(1)}`;
const versus = (toBare: number) =>
  `${toBare.toFixed(2)} × the bare pass's growth (budget ${BARE_BUDGET}${toBare > BARE_BUDGET ? ', over' : ''})`;

/** One call per answer, for `time`. */
const each = (answers: Answer[], run: (answer: Answer) => unknown) =>
  answers.map((answer) => () => run(answer));

/** Hands the parent this process's growth figures, apart from what it prints. */
function report(figures: Growth): void {
  writeSync(FIGURES_FD, JSON.stringify(figures));
}

async function table(): Promise<void> {
  const answers = SIZES.map(answer);
  const figures = growthOf(answers, ROUNDS);
  const { onePass, bare: plain } = figures;
  const read = time(
    each(answers, ({ json }) => GetKPIByprofilecodeRs.fromJson(json)),
    15,
  );
  // The walks build every later section's clauses again: the large tree gets a single run.
  const walks = [
    time([() => groupKpiRowsByWalks(answers[0].rows)], 5, 1)[0],
    timed(() => groupKpiRowsByWalks(answers[1].rows)),
  ];
  console.log('KPI grouping, realistic trees (4 levels; sections and clauses grow with the rows)');
  console.log('     rows  sections   clauses    one pass       walks   read rows   bare pass');
  answers.forEach(({ rows }, i) => {
    const sections = groupKpiRows(rows).depts.reduce((n, dept) => n + dept.keyMains.length, 0);
    const clauses = rows.filter((row) => row.KPIBullet?.endsWith('.')).length;
    const counts = [rows.length.toLocaleString('en-US'), sections, clauses].map((value, k) =>
      String(value).padStart(k === 0 ? 9 : 10),
    );
    console.log(
      `${counts.join('')}${[onePass, walks, read, plain].map((column) => ms(column[i])).join('')}`,
    );
  });
  const over = onePass[1] / onePass[0] > BUDGET ? ', over' : '';
  console.log(
    `×10 rows: one pass ${growth(onePass)} time (budget ×${BUDGET}${over}), ` +
      `walks ${growth(walks)} (rows × sections), read rows ${growth(read)}, bare pass ${growth(plain)}; ` +
      `one pass ${versus(figures.toBare)}, the median of ${ROUNDS} rounds`,
  );
  console.log(
    `the bare pass's reads in an indexed loop: ${figures.loop.map((value) => ms(value).trim()).join(' and ')}, ` +
      `${growth(figures.loop)}; one pass ${figures.toLoop.toFixed(2)} × its growth`,
  );

  const pageUs = newPageMicroseconds();
  const [g10, g100, b10, b100] = await costs(
    [
      ...each(answers, ({ rows }) => groupKpiRows(rows)),
      ...each(answers, ({ rows }) => bare(rows)),
    ],
    15,
  );
  const grouping = [g10, g100];
  console.log('where the time goes, per run (median of 15, each after a collection):');
  console.log('     rows    one pass  allocated   new pages  collecting   bare pass   new pages');
  answers.forEach(({ rows }, i) => {
    const [g, b] = [grouping[i], [b10, b100][i]];
    console.log(
      [
        rows.length.toLocaleString('en-US').padStart(9),
        ms(g.ms),
        `${g.megabytes.toFixed(1)} MB`.padStart(11),
        String(g.newPages).padStart(12),
        ms(g.gcMs),
        ms(b.ms),
        String(b.newPages).padStart(12),
      ].join(''),
    );
  });
  const withoutPages = grouping.map((g) => g.ms - (g.newPages * pageUs) / 1000);
  console.log(
    `a new page costs this machine ${pageUs.toFixed(1)} µs; the one pass without its new pages: ` +
      `${withoutPages.map((value) => ms(value).trim()).join(' and ')}, ${growth(withoutPages)} ` +
      `(${(withoutPages[1] / withoutPages[0] / (b100.ms / b10.ms)).toFixed(2)} × the bare pass's growth in these runs)`,
  );
  report(figures);
}

function defaultSettings(): void {
  const onePass = time(
    each(SIZES.map(answer), ({ rows }) => groupKpiRows(rows)),
    31,
  );
  console.log(
    `one pass under default heap settings, no collection between runs: ` +
      `${onePass.map((value) => ms(value).trim()).join(' and ')}, ${growth(onePass)}`,
  );
}

/** Runs this file again in a child with `mode`, and returns the growth figures it reports. */
function inChild(mode: string): Growth {
  const child = spawnSync(
    process.execPath,
    [...CHILD_FLAGS, '--import', 'tsx', fileURLToPath(import.meta.url), mode],
    { stdio: ['inherit', 'inherit', 'inherit', 'pipe'] },
  );
  if (child.status !== 0) process.exit(child.status ?? 1);
  return JSON.parse(String(child.output[FIGURES_FD])) as Growth;
}

if (process.argv.includes('--table')) {
  await table();
} else if (process.argv.includes('--growth')) {
  report(growthOf(SIZES.map(answer), ROUNDS));
} else {
  // One process's figures move with what the machine runs beside it: the verdict is the median
  // of several processes', each measured as in the table.
  const runs = [inChild('--table')];
  for (let i = 1; i < PROCESSES; i += 1) runs.push(inChild('--growth'));
  const list = (pick: (run: Growth) => string) => runs.map(pick).join(', ');
  console.log(
    `in ${PROCESSES} processes: one pass ${list((run) => growth(run.onePass))}, ` +
      `bare pass ${list((run) => growth(run.bare))}, one pass to bare ${list((run) => run.toBare.toFixed(2))}; ` +
      `median: one pass ${versus(median(runs.map((run) => run.toBare)))}; ` +
      `to the indexed loop ${list((run) => run.toLoop.toFixed(2))}`,
  );
  defaultSettings();
}
