/*
 * Runs the six HR report routes through the same checks, since they share one contract: a
 * signed-in post answers with a bare array of records whose values are texts or null. Further
 * tests then pin details of single reports, namely key order, leave years and loan contracts. The
 * tests only read, so one app built at the start serves them all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { hrReports } from './hr_reports';
import { bangkokParts } from './data_support';
import { allTextOrNull, buildTestApp, credentials } from './test_app';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildTestApp(hrReports));
});
afterAll(() => app.close());

/**
 * The payload is typed unknown and cast, so that a test can also send bodies of the wrong shape,
 * such as an array.
 */
const post = (url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, payload: payload as object });
/**
 * Adding a path here puts a further report through both of the shared tests below.
 */
const paths = ['benefits/', 'Empleave/', 'EmpPFPolicy/', 'EmpPFValue/', 'FundLoan/', 'FundDetail/'];

describe('HR report lists', () => {
  it.each(paths)(
    '%s answers the demo employee a bare array of text records, and the empty employee []',
    async (path) => {
      const demo = await post(`/zuZUZU2/${path}`, credentials('demo'));
      expect(demo.statusCode).toBe(200);
      const rows = demo.json();
      // Guards the next check, which would prove little on an empty array.
      expect(rows.length).toBeGreaterThan(0);
      expect(allTextOrNull(rows)).toBe(true);
      // No records is a normal answer: an empty array, not null and not an error.
      const empty = await post(`/zuZUZU2/${path}`, credentials('empty'));
      expect(empty.json()).toEqual([]);
    },
  );

  it.each(paths)(
    '%s refuses a missing session with 401 and a wrong body with 400',
    async (path) => {
      // The password is null but the body is well formed, so this must be 401 and not 400.
      const none = await post(`/zuZUZU2/${path}`, { IMEI: 'device-demo', pass: null });
      expect(none.statusCode).toBe(401);
      expect(none.json().message).toBeTruthy();
      // Two kinds of wrong body are tried: an array in place of the object, and an object whose
      // IMEI is a number.
      const bad = await post(`/zuZUZU2/${path}`, [1, 2]);
      expect(bad.statusCode).toBe(400);
      const wrongKind = await post(`/zuZUZU2/${path}`, { IMEI: 5, pass: 'x' });
      expect(wrongKind.statusCode).toBe(400);
    },
  );

  it('keeps the key order of the records and fills ids and employee numbers', async () => {
    const [value] = (await post('/zuZUZU2/EmpPFValue/', credentials('demo'))).json();
    // The first five keys and the last one are compared by position, so a reordered record fails
    // even with all its keys present.
    expect(Object.keys(value).slice(0, 5)).toEqual([
      'id',
      'NAVDATE',
      'EMPLOYEE_ID',
      'PLANCODE',
      'COMPANY_FUND1',
    ]);
    expect(Object.keys(value).at(-1)).toBe('Date');
    expect(value.EMPLOYEE_ID).toBe('1234567');
    // The minus sign stands after the digits, as in "12.50-", and has to reach the app in that
    // form.
    expect(value.EARNE_FUND1).toMatch(/^\d+(\.\d+)?-$/);
  });

  it('lists leave of two accounting years as entered, the current one first and last, and two loan contracts', async () => {
    const leave = (await post('/zuZUZU2/Empleave/', credentials('demo'))).json();
    const years = leave.map((r: { ACCOUNT_YEAR: string }) => Number(r.ACCOUNT_YEAR));
    // Leave is counted in Buddhist-era years, 543 ahead: 2024 gives 2567. The year is taken in
    // Bangkok time, so the test also holds around New Year on a server in another zone.
    const thaiYear = bangkokParts(new Date()).year + 543;
    // The list is offsets from the current year. With 2567 as the current year it expects 2567,
    // 2567, 2566, 2566, 2566, 2567, which shows that the rows are not sorted by year.
    expect(years).toEqual([0, 0, -1, -1, -1, 0].map((back) => thaiYear + back));
    const loans = (await post('/zuZUZU2/FundLoan/', credentials('demo'))).json();
    const details = (await post('/zuZUZU2/FundDetail/', credentials('demo'))).json();
    expect(loans).toHaveLength(2);
    // Loans and their details are separate reports, so the contract numbers must agree in value
    // and in order.
    expect(details.map((d: { ContractNo: string }) => d.ContractNo)).toEqual(
      loans.map((l: { ContractNo: string }) => l.ContractNo),
    );
  });
});
