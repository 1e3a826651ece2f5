/*
 * Checks the KPI route's envelope and the layout of its seeded rows. The app receives a flat list,
 * so the structure of levels, sections, clauses and sub-clauses is carried by row order and by the
 * bullet text alone. The tests rebuild that structure from the list and fail if the order or the
 * bullets stop supporting it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { kpi } from './kpi';
import { buildTestApp, credentials } from './test_app';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildTestApp(kpi));
});
afterAll(() => app.close());

/**
 * The double slash belongs to the route's address as it is registered, so tidying it here would
 * miss the route.
 */
const post = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/zuZUZU2//GetKPIByprofilecode', payload: payload as object });

/**
 * Names the fields that the layout checks read; the index signature leaves the others open for the
 * checks on value kinds.
 */
interface Row {
  OrgLevel: string;
  HasValue: number;
  KPIBullet: string;
  KPIName: string;
  [key: string]: unknown;
}

describe('KPI endpoint', () => {
  it('answers the KPI envelope with rows of levels 1 to 4, integers where the rows read integers', async () => {
    const body = (await post(credentials('demo'))).json();
    expect(body.status).toBe('200');
    const rows: Row[] = body.data;
    // A Set keeps the order of first appearance, so this also shows that the levels first turn up
    // in rising order.
    expect([...new Set(rows.map((r) => r.OrgLevel))]).toEqual(['1', '2', '3', '4']);
    const numeric = ['KPIOrder', 'HasValue', 'StatusColor'];
    for (const r of rows) {
      for (const k of numeric) expect(Number.isInteger(r[k])).toBe(true);
      // Collects the offending pairs instead of testing one by one, so a failure prints the key
      // and value at fault.
      const wrongKinds = Object.entries(r).filter(
        ([k, v]) => !numeric.includes(k) && v !== null && typeof v !== 'string',
      );
      expect(wrongKinds).toEqual([]);
    }
  });

  it('lays out every level as a Key Performance section then a Core Business Enablers section, with sub-clauses', async () => {
    const rows: Row[] = (await post(credentials('demo'))).json().data;
    for (const level of ['1', '2', '3', '4']) {
      const own = rows.filter((r) => r.OrgLevel === level);
      // An empty bullet marks a section heading. There must be exactly two in a level, and their
      // order is checked next.
      const headings = own.filter((r) => r.KPIBullet === '').map((r) => r.KPIName);
      expect(headings).toHaveLength(2);
      expect(headings[0]).toContain('Key Performance');
      expect(headings[1]).toContain('Core Business Enablers');
      // The position of the second heading splits the level's rows into its two sections.
      const second = own.findIndex((r) => r.KPIName.includes('Core Business Enablers'));
      // A clause ends with its dot, as in "1.", and a sub-clause has the dot inside, as in "1.1".
      // Rows without values are not counted as sub-clauses.
      const isSub = (r: Row) =>
        r.HasValue !== 0 && !r.KPIBullet.endsWith('.') && r.KPIBullet.includes('.');
      // The slice starts at 1 to skip the first heading and ends before the second one.
      expect(own.slice(1, second).some(isSub)).toBe(true);
      expect(own.slice(second + 1).some(isSub)).toBe(true);
      // A clause without values heads its sub-clauses.
      expect(
        own.some((r) => r.KPIBullet.endsWith('.') && r.HasValue === 0 && r.Score === null),
      ).toBe(true);
      // A sub-clause always follows a clause of its own level.
      const orphans = own.filter((r, i) => isSub(r) && !(i > 0 && own[i - 1].KPIBullet !== ''));
      // The row before a sub-clause must have a bullet, so a sub-clause can never be the first row
      // or stand directly below a heading.
      expect(orphans).toEqual([]);
    }
  });

  it('gives the empty employee an empty row list, and refuses no session and a wrong body', async () => {
    // An employee without rows still gets the full envelope with status "200"; only the data is
    // empty.
    expect((await post(credentials('empty'))).json()).toEqual({
      status: '200',
      message: expect.any(String),
      data: [],
    });
    expect((await post({ IMEI: null, pass: null })).statusCode).toBe(401);
    expect((await post(['IMEI', 'pass'])).statusCode).toBe(400);
  });
});
