/*
 * Checks the fiscal quarter arithmetic directly and the transaction endpoints through injected
 * requests to one in-memory server. The requests only read seeded data, so the cases do not depend
 * on each other's order. The seed follows today's date, and the tests therefore take their
 * quarters from the server's list or from the seed's own helpers; the fixed years appear just in
 * the arithmetic and the refusal cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { transactions } from './transactions';
import { fiscalQuarterOf, quarterMonths, singleRegionQuarter } from '../seed/transaction_seed';
import { allTextOrNull, buildTestApp, credentials } from './test_app';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildTestApp(transactions));
});
afterAll(() => app.close());

const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
type Quarter = { qYear: string; quarter: string; quarterTH: string };
const allQuarters = async (): Promise<Quarter[]> =>
  (
    await post('/zuZUZU2/TransactionBGetAllQuarter/', {
      ...credentials('empty'),
      QType: 'All',
      QStatus: true,
    })
  ).json();

describe('fiscal quarters', () => {
  // The fiscal year starts in April and carries the calendar year of that month, so March 2026
  // still belongs to fiscal year 2025, as its last quarter.
  it.each([
    [2025, 4, { fiscalYear: 2025, quarter: 1 }],
    [2025, 12, { fiscalYear: 2025, quarter: 3 }],
    [2026, 3, { fiscalYear: 2025, quarter: 4 }],
  ])('puts %i-%i in %o', (year, month, expected) => {
    expect(fiscalQuarterOf(year, month)).toEqual(expected);
  });

  it('runs quarter 4 over January to March of the next calendar year', () => {
    expect(quarterMonths(2025, 4)).toEqual([
      { year: 2026, month: 1 },
      { year: 2026, month: 2 },
      { year: 2026, month: 3 },
    ]);
  });
});

describe('transaction behaviour endpoints', () => {
  it('lists several quarters, years newest first, with their Thai names', async () => {
    const quarters = await allQuarters();
    expect(quarters.length).toBeGreaterThanOrEqual(6);
    expect(allTextOrNull(quarters)).toBe(true);
    const years = quarters.map((q) => Number(q.qYear));
    // The copy matters: sort works in place, and sorting years itself would compare the array with
    // itself.
    expect([...years].sort((a, b) => b - a)).toEqual(years);
    expect(quarters.find((q) => q.quarter === '4')?.quarterTH).toBe('ไตรมาส 4 (มกราคม - มีนาคม)');
  });

  it('sums by region in region then month order, with integer totals', async () => {
    // The list runs by year descending and quarter ascending, so the last entry is the highest
    // listed quarter of the oldest year. That one holds all the regions.
    const full = (await allQuarters()).at(-1)!;
    const res = await post('/zuZUZU2/TransactionBGetTrnSumByLocations/', {
      ...credentials('demo'),
      QYear: full.qYear,
      Quarter: full.quarter,
    });
    const rows = res.json();
    // Eight regions times three months make 24 rows.
    expect(rows).toHaveLength(8 * 3);
    // Comparing the key list fixes the order and the exact spelling of the names, not just their
    // presence.
    expect(Object.keys(rows[0])).toEqual([
      'TrnYear',
      'TrnMonth',
      'RigionCode',
      'RigionFullName',
      'RigionName',
      'Total',
    ]);
    expect(rows.slice(0, 3).map((r: { RigionCode: string }) => r.RigionCode)).toEqual([
      'R01',
      'R01',
      'R01',
    ]);
    // Total is a number, while the year and month beside it are texts.
    expect(rows.every((r: { Total: unknown }) => Number.isInteger(r.Total))).toBe(true);
    const months = quarterMonths(Number(full.qYear), Number(full.quarter)).map((m) =>
      String(m.month),
    );
    expect(rows.slice(0, 3).map((r: { TrnMonth: string }) => r.TrnMonth)).toEqual(months);
  });

  it('holds one quarter with a single region', async () => {
    // The seed picks this quarter from the current date with the same function, so the test moves
    // along with the calendar.
    const single = singleRegionQuarter(new Date());
    const rows = (
      await post('/zuZUZU2/TransactionBGetTrnSumByLocations/', {
        ...credentials('demo'),
        QYear: String(single.fiscalYear),
        Quarter: String(single.quarter),
      })
    ).json();
    expect(rows.map((r: { RigionCode: string }) => r.RigionCode)).toEqual(['R01', 'R01', 'R01']);
  });

  it('answers an unknown quarter with [], a quarter that is no number with 400, and no session with 401', async () => {
    const sum = (fields: object) =>
      post('/zuZUZU2/TransactionBGetTrnSumByLocations/', { ...credentials('demo'), ...fields });
    // 1999 has the right form but no rows, so it is an empty answer and no error. Quarter 5 fails
    // the pattern, and the year 2025 sent as a number fails because the schema takes text only.
    expect((await sum({ QYear: '1999', Quarter: '1' })).json()).toEqual([]);
    expect((await sum({ QYear: '2025', Quarter: '5' })).statusCode).toBe(400);
    expect((await sum({ QYear: 2025, Quarter: '1' })).statusCode).toBe(400);
    const none = await post('/zuZUZU2/TransactionBGetAllQuarter/', {
      IMEI: null,
      pass: null,
      QType: 'All',
      QStatus: true,
    });
    expect(none.statusCode).toBe(401);
  });

  it('serves the host-root year list and the channel months without credentials, on the doubled path', async () => {
    const years = await app.inject({ method: 'GET', url: '//TransactionB/Trn/year' });
    // The year list without credentials must equal the one a signed-in employee gets.
    expect(years.json()).toEqual(await allQuarters());
    const { qYear, quarter } = (await allQuarters()).at(-1)!;
    // The same JSON text goes out under both labels, so the JSON parser and the plain text parser
    // must lead to the same rows.
    for (const headers of [
      { 'content-type': 'application/json' },
      { 'content-type': 'text/plain' },
    ]) {
      const res = await app.inject({
        method: 'POST',
        url: '//TransactionB/Trn/quarter',
        headers,
        payload: JSON.stringify({ QYear: qYear, Quarter: quarter }),
      });
      const rows = res.json();
      expect(rows).toHaveLength(3);
      expect(Number.isInteger(rows[0].TrnId)).toBe(true);
      expect(rows[0].IsActive).toBe(true);
      // Counting months across years makes neighbours differ by one even over New Year: January
      // 2026 is 24313 and December 2025 is 24312.
      const order = rows.map(
        (r: { TrnYear: string; TrnMonth: string }) => Number(r.TrnYear) * 12 + Number(r.TrnMonth),
      );
      expect(order).toEqual([order[0], order[0] - 1, order[0] - 2]);
      const share = ['TrnMobilePercent', 'TrnAtmCdmPercent', 'TrnCounterPercent'].reduce(
        (s, k) => s + Number(rows[0][k]),
        0,
      );
      // Each share is rounded to two decimals, so the sum may be 99.99 or 100.01; this precision
      // allows a difference below 0.05.
      expect(share).toBeCloseTo(100, 1);
    }
    // Broken JSON sent as plain text must come back as the client's error, not as a 500.
    const bad = await app.inject({
      method: 'POST',
      url: '//TransactionB/Trn/quarter',
      headers: { 'content-type': 'text/plain' },
      payload: '{oops',
    });
    expect(bad.statusCode).toBe(400);
  });
});
