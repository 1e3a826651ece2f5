/*
 * Drives the KPI report screen through its route, with a mocked facade standing in for the
 * service. The facade parses queued raw bodies with the real answer model, so the parsing, the
 * machine, the tabs and the pages run together in these tests. Rows built at the top feed the
 * tests that need data, and the expected texts and colours follow from them. The tests cover the
 * tab order, the folding tiles, the status colours, an empty answer, reopening after a success,
 * and failures followed by a fresh load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GetKPIByprofilecodeRs } from '../../models/rqrs/get_kpi_byprofilecode_rs';
import type { KpiRow } from '../../models/rqrs/kpi_row';
import { KPI_REFUSED } from '../../blocs/get_kpi/get_kpi_bloc';
import {
  clientFailure,
  jsonAnswer,
  readErrorDialog,
  renderScreen,
  type ServiceFault,
} from '../../test';
import {
  CONNECTION_FAILURE_TEXT,
  GENERIC_FAILURE_TEXT,
  WRONG_ANSWER_TEXT,
} from '../../utils/exception/failure_texts';
// Loaded up front: the route table loads screens lazily, slower than a finder waits under load.
import './report_kpi_tab_screen';

/**
 * Tab labels in display order. Some tests also walk this list to tap the tabs, so the expected
 * lines there must keep the same order.
 */
const TABS = ['ธนาคาร', 'ฝ่ายภาค', 'สนจ.', 'สาขา'];

/**
 * Builds one raw row as the service sends it. An empty bullet marks a section heading and gives
 * HasValue 0; a bullet such as 1.1 gives 1. The extra fields are spread last, so they override the
 * defaults. Only levels 1, 4 and 9 have a name here; another level would get undefined.
 */
function row(level: string, bullet: string, name: string, more: Partial<KpiRow> = {}) {
  return {
    OrgLevel: level,
    OrgName: { '1': 'ธนาคารทั้งหมด', '4': 'สาขาบ้านไผ่', '9': 'อื่น' }[level],
    YYYY: '2569',
    MM: '11',
    HasValue: bullet === '' ? 0 : 1,
    KPIBullet: bullet,
    KPIName: name,
    ...more,
  };
}
/**
 * The default unit applies only when the argument is left out; an explicit null stays null, which
 * the row for clause 2.1 uses to test a missing unit.
 */
const values = (colour: string | null, score: string, unit: string | null = 'ล้านบาท') => ({
  StatusColorName: colour,
  Score: score,
  TargetMonth: '120',
  ActualMonth: '98',
  Unit: unit,
  DispLastDataDate: '30 พ.ย. 2569',
});

// Levels 1 and 4 (and one no tab shows); level 1 has a value clause, a heading clause with a
// blank date over a sub-clause, and a second part.
const rows = [
  row('1', '', 'ตัวชี้วัดหลัก (Key Performance Indicators)'),
  row('1', '1.', 'สินเชื่อคงเหลือ', values('green', '4.50')),
  row('1', '1.1', 'สินเชื่อรายย่อย', values('red', '3.00')),
  row('1', '2.', 'คุณภาพบริการ', { DispLastDataDate: '  ' }),
  row('1', '2.1', 'เวลารอคอย', { ...values('Green', '2.00', null), DispLastDataDate: null }),
  row('1', '', 'ตัวชี้วัดสนับสนุน (Core Business Enablers)'),
  row('1', '1.', 'ผู้ใช้แอป', { ...values('red', '1.00'), DispLastDataDate: null }),
  row('4', '', 'Key Performance สาขา'),
  row('4', '1.', 'เงินฝาก', values('yellow', '5.00')),
  row('9', '', 'Key Performance อื่น'),
];

/** A facade answering each body in turn, read as the real one reads it, or raising it. */
function facade(bodies: unknown[]) {
  // Being async, the mock turns a throw, including one raised while parsing, into a rejected
  // promise, as a failed request would be.
  const getKPIByprofilecode = vi.fn(async () => {
    // Takes the next body off the caller's array, so each request uses one up; a request beyond
    // the last body parses undefined.
    const body = bodies.shift();
    if (body instanceof Error) throw body;
    return GetKPIByprofilecodeRs.fromJson(body);
  });
  return { calls: getKPIByprofilecode, methods: { getKPIByprofilecode } };
}

/**
 * Opens the report and returns once the first load has ended, whether it succeeded or failed. The
 * title is awaited first because it appears both with the tabs and without them.
 */
async function open(bodies: unknown[]) {
  const { calls, methods } = facade(bodies);
  const harness = renderScreen('/report_kpi', { facade: methods });
  await screen.findByRole('heading', { name: 'KPIs สาขา' });
  // No progress bar means loaded only once the load has been asked for.
  await waitFor(() => expect(calls).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return Object.assign(harness, { calls });
}

/**
 * Four panels are mounted, but the unselected ones carry the hidden attribute and role queries
 * skip those. The single match is therefore the selected tab's panel, and it has to be looked up
 * again after a tab change.
 */
const panel = () => screen.getByRole('tabpanel');
/** The title of a numbered section tile; a tap on it opens or closes the tile. */
const section = (number: number) =>
  within(panel()).getByText(new RegExp(`^${number}\\. `), { selector: 'summary > span' });
/** A numbered section tile: a details element, whose role is group. */
const details = (number: number) => within(panel()).getAllByRole('group')[number - 1];

describe('ReportKpiTabScreen', () => {
  it('shows the four tabs in order, each with its level or its not-found text', async () => {
    const { user, calls } = await open([{ status: '200', data: rows }]);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(TABS);
    expect(screen.getByRole('tab', { name: 'ธนาคาร' })).toHaveAttribute('aria-selected', 'true');

    const lines: string[] = [];
    for (const tab of TABS) {
      await user.click(screen.getByRole('tab', { name: tab }));
      // The first paragraph of a page is its heading line, or the not-found text when the level
      // has no rows. Levels 2 and 3 have none in the fixture.
      lines.push(within(panel()).getAllByRole('paragraph')[0].textContent!);
    }
    expect(lines).toEqual([
      'ธนาคารทั้งหมด ณ เดือน 11/2569',
      'ไม่พบข้อมูล Kpi ฝ่ายภาค',
      'ไม่พบข้อมูล Kpi จังหวัด',
      'สาขาบ้านไผ่ ณ เดือน 11/2569',
    ]);
    // The loop ended on the last tab, so this looks at level 4. Numbering restarts at 1 in each
    // level.
    expect(within(panel()).getByText('1. Key Performance สาขา')).toBeVisible();
    // Text queries also see hidden panels, so this proves that the level 9 row reached no page at
    // all, not merely that it is out of sight.
    expect(screen.queryByText(/Key Performance อื่น/)).toBeNull();
    // All four panels are fed from one loaded view, so changing tabs must not send another
    // request.
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('opens and closes numbered sections of value clauses, heading clauses and sub-clauses', async () => {
    const { user } = await open([{ status: '200', data: rows }]);
    const first = details(1);
    const title = within(first).getByText(/สินเชื่อคงเหลือ/);
    expect(section(1)).toHaveTextContent('1. ตัวชี้วัดหลัก (Key Performance Indicators)');
    expect(section(2)).toHaveTextContent('2. ตัวชี้วัดสนับสนุน (Core Business Enablers)');
    // The clauses of a closed tile are already in the document; closing only hides them. That is
    // why visibility is checked here rather than presence.
    expect(title).not.toBeVisible();

    await user.click(section(1));
    expect(title).toBeVisible();
    const cards = within(first)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    // Two clauses give three entries because list items nest: the text of clause 2 includes its
    // sub-clause 2.1, which is then listed again on its own. The null unit of 2.1 leaves a
    // trailing space after 98.
    expect(cards).toEqual([
      ' 1. สินเชื่อคงเหลือ (30 พ.ย. 2569) SCR 4.50TARGET: 120ACTUAL: 98 ล้านบาท',
      // A heading clause with a blank date: no parentheses; its sub-clause always has them.
      ' 2. คุณภาพบริการ  2.1 เวลารอคอย () SCR 2.00TARGET: 120ACTUAL: 98 ',
      ' 2.1 เวลารอคอย () SCR 2.00TARGET: 120ACTUAL: 98 ',
    ]);
    // A value clause hides its sub-clauses.
    expect(within(first).queryByText(/สินเชื่อรายย่อย/)).toBeNull();

    await user.click(section(1));
    expect(title).not.toBeVisible();
  });

  it('colours the strip and the score by the exact status name', async () => {
    const { user } = await open([{ status: '200', data: rows }]);
    await user.click(section(1));
    // The red sample has to come from the second section: the red row 1.1 in the first is a
    // sub-clause of a value clause and is not shown.
    await user.click(section(2));
    // Finds a clause by its score, so the scores in the fixture rows must stay distinct within a
    // level.
    const score = (text: string) => within(panel()).getByText(`SCR ${text}`);
    const strip = (text: string) =>
      // eslint-disable-next-line testing-library/no-node-access -- the strip is decoration with no role or text to query by
      score(text).closest('li')!.firstElementChild!;

    // Green is the theme's accent; the browser resolves it (jsdom keeps the property's name).
    expect(score('4.50')).toHaveStyle({ color: 'var(--pellio-accent)' });
    expect(strip('4.50')).toHaveStyle({ background: 'var(--pellio-accent)' });
    expect(strip('1.00')).toHaveStyle({ background: 'rgb(244, 67, 54)' });
    // "Green" is not "green".
    expect(score('2.00').getAttribute('style')).toBeNull();
    // A name that matches no colour leaves the score without an inline style and the strip
    // transparent.
    expect(strip('2.00')).toHaveStyle({ background: 'transparent' });
    await user.click(screen.getByRole('tab', { name: 'สาขา' }));
    // The tiles opened earlier belong to the first tab's panel; this panel has its own, still
    // closed.
    await user.click(section(1));
    expect(strip('5.00')).toHaveStyle({ background: 'rgb(249, 168, 37)' });
  });

  it('shows the not-found texts on all four tabs for an empty answer', async () => {
    const { user } = await open([{ status: '200', message: null, data: [] }]);
    const lines: string[] = [];
    for (const tab of TABS) {
      await user.click(screen.getByRole('tab', { name: tab }));
      // The whole panel text is compared, so a stray section beside the not-found line would fail
      // too. An empty answer counts as a success, which is why the tabs are there to tap.
      lines.push(panel().textContent!);
    }
    expect(lines).toEqual([
      'ไม่พบข้อมูล Kpi ธนาคาร',
      'ไม่พบข้อมูล Kpi ฝ่ายภาค',
      'ไม่พบข้อมูล Kpi จังหวัด',
      'ไม่พบข้อมูล Kpi สาขา',
    ]);
  });

  it('opened again shows the tabs at once, without a request or a loading dialog', async () => {
    // A single body is queued, so the second opening has to be served from the view that is
    // already loaded.
    const { navigator, calls } = await open([{ status: '200', data: rows }]);
    await act(async () => navigator.pop());
    await act(async () => void navigator.push('/report_kpi'));
    expect(await screen.findByRole('tablist')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(calls).toHaveBeenCalledTimes(1);
  });

  // Returns a function so that the failure is produced inside the running test, not while the
  // table of cases is being collected.
  const serviceFailure = (fault: () => ServiceFault) => () => clientFailure(fault);

  // Columns: case name, body, dialog message, and a fragment of the technical detail, where an
  // empty string means no detail. A body may be raw data, an error, or a function that produces
  // the failure.
  it.each<[string, unknown, string, string]>([
    ['a refusal', { status: '500', message: 'ระบบขัดข้อง กรุณาลองใหม่' }, 'ระบบขัดข้อง กรุณาลองใหม่', ''],
    ['a refusal without a message', { status: '500', message: null }, KPI_REFUSED, ''],
    ['a refusal with a blank message', { status: '500', message: '  ' }, KPI_REFUSED, ''],
    [
      'an answer of another shape',
      ['not', 'an object'],
      WRONG_ANSWER_TEXT,
      'GetKPIByprofilecodeRs',
    ],
    [
      'a row without a bullet',
      { status: '200', data: [row('1', '', 'Key Performance'), { OrgLevel: '1', KPIName: 'x' }] },
      WRONG_ANSWER_TEXT,
      'KPI row 2 has no KPIBullet',
    ],
    [
      'a sign-in that has ended',
      serviceFailure(() => jsonAnswer(401, '{"message":"กรุณาเข้าสู่ระบบใหม่อีกครั้ง"}')),
      'ไม่สามารถเชื่อมต่อ API กรุณาเข้าสู่ระบบใหม่อีกครั้ง',
      'Http status error [401]',
    ],
    [
      'too many requests',
      serviceFailure(() => jsonAnswer(429, '{}', { 'retry-after': '12' })),
      'ไม่สามารถเชื่อมต่อ API มีการใช้งานถี่เกินไป กรุณาลองใหม่ในอีก 12 วินาที',
      'Http status error [429]',
    ],
    [
      'a server that is down',
      serviceFailure(() => new TypeError('Failed to fetch')),
      CONNECTION_FAILURE_TEXT,
      'Failed to fetch',
    ],
    [
      'a failure of the app itself',
      new RangeError('Invalid time value'),
      GENERIC_FAILURE_TEXT,
      'RangeError: Invalid time value',
    ],
  ])(
    'after %s: the error dialog over the not-found line, and reopening loads again',
    async (_case, body, message, detail) => {
      // Function bodies are resolved here; the facade then raises whatever is an Error and parses
      // the rest.
      const first = typeof body === 'function' ? await (body as () => Promise<unknown>)() : body;
      const { navigator, user, calls } = await open([first, { status: '200', data: rows }]);
      const shown = await readErrorDialog(user);
      expect(shown.message).toBe(message);
      // Every string contains the empty string, so this line proves nothing for the refusals; the
      // comparison after it checks that their detail is really empty.
      expect(shown.detail).toContain(detail);
      // A refusal carries its own text and nothing technical behind it.
      expect(shown.detail === '').toBe(detail === '');
      expect(screen.getByText('ไม่พบข้อมูล Kpi สาขา')).toBeInTheDocument();
      expect(screen.queryByRole('tablist')).toBeNull();

      await user.click(screen.getByRole('button', { name: 'ปิด' }));
      expect(screen.getByText('ไม่พบข้อมูล Kpi สาขา')).toBeVisible();
      await act(async () => navigator.pop());
      await act(async () => void navigator.push('/report_kpi'));
      expect(await screen.findByRole('tablist')).toBeVisible();
      // A failed load is not kept as a result, so reopening sends a second request, which takes
      // the good answer queued behind the first.
      expect(calls).toHaveBeenCalledTimes(2);
    },
  );
});
