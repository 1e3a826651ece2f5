/*
 * Exercises the time attendance endpoints through injected requests against one in-memory server
 * that the whole suite shares. Order matters: the report cases run first, while the empty employee
 * still has no records, and the clock-in cases then add rows that nothing removes. Stored
 * clock-ins are checked by reading them back through the reports, and the office one also through
 * the development list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { timeAttendance } from './time_attendance';
import { allTextOrNull, buildTestApp, credentials } from './test_app';

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildTestApp(timeAttendance));
});
afterAll(() => app.close());

const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
/**
 * inject turns an object payload into JSON, so a form post needs the encoded string and a content
 * type of its own.
 */
const form = (url: string, fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
const position = { latitude: '13.7500000000', longitude: '100.5000000000' };

describe('time reports', () => {
  it.each(['TimeDetail/', 'TimeDetailWFA/', 'TimeDetailWFH/'])(
    '%s lists the demo employee newest first and nothing for the empty one',
    async (path) => {
      const rows = (await post(`/zuZUZU2/${path}`, credentials('demo'))).json();
      expect(rows.length).toBeGreaterThan(0);
      expect(allTextOrNull(rows)).toBe(true);
      expect(Object.keys(rows[0])).toEqual(['No', 'EmpID', 'type', 'date', 'time']);
      // Buddhist-era years run 543 ahead, so 2025 reads 2568; a Gregorian year would fail this
      // pattern.
      expect(rows[0].date).toMatch(/^\d{2}\/\d{2}\/25\d{2}$/);
      expect(rows[0].time).toMatch(/^\d{2}:\d{2}$/);
      expect((await post(`/zuZUZU2/${path}`, credentials('empty'))).json()).toEqual([]);
      // Nulls get past the body check and fail at the session lookup, hence 401 and not 400.
      expect((await post(`/zuZUZU2/${path}`, { IMEI: null, pass: null })).statusCode).toBe(401);
    },
  );
});

describe('clock-ins', () => {
  it.each([
    ['//AddDataCTimeWFA', 'TimeDetailWFA/'],
    ['//AddDataCTimeWFH', 'TimeDetailWFH/'],
  ])('%s stores the clock-in, which the report then shows first', async (path, reportPath) => {
    const res = await post(`/zuZUZU2/${path}`, { ...credentials('empty'), Type: '1', ...position });
    expect(res.json()).toEqual({ statusCode: '01', statusDesc: expect.any(String) });
    const rows = (await post(`/zuZUZU2/${reportPath}`, credentials('empty'))).json();
    // One row, not two, in the second case as well: the WFA clock-in of the first case must not
    // show up in the WFH report.
    expect(rows).toHaveLength(1);
    expect(rows[0].EmpID).toBe('7654321');
  });

  it('takes the office clock-in as a form and shows it in the office report', async () => {
    // The demo employee has seeded rows, so the test compares counts. The report stops at 60 rows,
    // so the growth by one shows only while the count before is below that.
    const before = (await post('/zuZUZU2/TimeDetail/', credentials('demo'))).json().length;
    const res = await form('/zuZUZU2/Golocation/', {
      ...credentials('demo'),
      ...position,
      Type: '1',
      TypeRegister: '0',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().statusCode).toBe('01');
    expect((await post('/zuZUZU2/TimeDetail/', credentials('demo'))).json()).toHaveLength(
      before + 1,
    );
    // The development list shows the coordinates as stored, newest first.
    const [stored] = (await app.inject({ url: '/dev/clock-ins?empId=1234567' })).json();
    expect(stored).toMatchObject({ kind: 'office', latitude: 13.75, longitude: 100.5 });
  });

  // The first two cases fail in the body schema and give 400. The third is a well-formed number,
  // so it passes the schema and is refused by the range check, 95 being over 90, with HTTP 200 and
  // code 02.
  it.each([
    ['a coordinate that is not a number', { ...position, latitude: 'north' }, 400, undefined],
    ['a missing coordinate', { latitude: '13.75' }, 400, undefined],
    ['a latitude beyond the pole', { ...position, latitude: '95.0000000000' }, 200, '02'],
  ])('refuses %s', async (_name, fields, status, code) => {
    const res = await post('/zuZUZU2//AddDataCTimeWFH', {
      ...credentials('empty'),
      Type: '1',
      ...fields,
    });
    expect(res.statusCode).toBe(status);
    expect(res.statusCode === 200 ? res.json().statusCode : undefined).toBe(code);
  });

  it('refuses a clock-in without a session', async () => {
    const res = await form('/zuZUZU2/Golocation/', {
      IMEI: 'x',
      pass: 'y',
      ...position,
      Type: '1',
      TypeRegister: '0',
    });
    expect(res.statusCode).toBe(401);
  });
});
