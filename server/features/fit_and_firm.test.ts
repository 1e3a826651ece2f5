/*
 * Drives the exercise programme's routes over injected HTTP requests, with no network port opened.
 * A fresh app is built before each test, so what one test registers or logs is not seen by the
 * next. Two seeded sign-ins carry the cases: the demo employee starts out registered with four
 * results, and the empty employee starts with nothing. Helpers hold a valid registration and a
 * valid result, and the refusal cases change one field of them at a time.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { fitAndFirm, usDateTime } from './fit_and_firm';
import { allTextOrNull, buildTestApp, credentials } from './test_app';
import { daysFrom, isoDate } from './data_support';

let app: FastifyInstance;
// On the first run there is no app yet, hence the optional call. Later runs close the previous app
// before its variable is overwritten, and afterAll closes the last one.
beforeEach(async () => {
  await app?.close();
  ({ app } = await buildTestApp(fitAndFirm));
});
afterAll(() => app.close());

const post = (path: string, payload: object) =>
  app.inject({ method: 'POST', url: `/zuZUZU2/${path}`, payload });
/**
 * A registration that passes all the route's checks, spread first so that a case can override a
 * single field.
 */
const registration = { Activity: '2', Tel: '0898765432', ShirtSize: 'XL', Member_type: '1' };
const PHOTO = Buffer.from('a photo').toString('base64');
/**
 * Logs a valid result for the empty employee unless fields override it. The spaces around the
 * distance are deliberate: the stored value has to come back as "12.5".
 */
const activity = (fields: object = {}) =>
  post('FAFAddActivity/', {
    ...credentials('empty'),
    Activity_date: isoDate(new Date()),
    Distance: ' 12.5 ',
    Base64: PHOTO,
    ...fields,
  });

describe('Vor uve Duvo reads', () => {
  it("lists the goals as texts, and the demo employee's summary and logged results", async () => {
    const goals = (await post('FAFActivityGoal/', credentials('demo'))).json();
    expect(goals.map((g: { type: string }) => g.type)).toEqual(['1', '2', '3']);
    expect(allTextOrNull(goals)).toBe(true);
    const sum = (await post('FAFActivitySumDetail/', credentials('demo'))).json();
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys(sum)).toEqual([
      'id',
      'Pers_id',
      'Activity',
      'ActivityDesc',
      'goal',
      'Distance_sum',
      'Member_type',
    ]);
    expect(sum).toMatchObject({
      Pers_id: '1234567',
      Activity: '1',
      goal: '100',
      Distance_sum: '44.05',
    });
    const rows = (await post('FAFActivityDetail/', credentials('demo'))).json();
    expect(rows).toHaveLength(4);
    expect(allTextOrNull(rows)).toBe(true);
    // An exercise day carries no time, so it has to read as midnight in Thai time whatever zone
    // the server runs in.
    expect(rows[0].Activity_date).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} 12:00:00 AM$/);
    expect(rows[0].Create_date).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} \d{2}:\d{2}:\d{2} [AP]M$/);
    expect(Buffer.from(rows[0].Base64, 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });

  it('lists the stored results on the development route, newest first', async () => {
    // Four seeded rows are the baseline; one accepted post must make exactly five, with the new
    // row at the front.
    const before = (await app.inject({ url: '/dev/exercise-results?empId=1234567' })).json();
    expect(before).toHaveLength(4);
    await post('FAFAddActivity/', {
      ...credentials('demo'),
      Activity_date: isoDate(new Date()),
      Distance: '3',
      Base64: PHOTO,
    });
    const after = (await app.inject({ url: '/dev/exercise-results?empId=1234567' })).json();
    expect(after).toHaveLength(5);
    expect(after[0]).toMatchObject({ activity_date: isoDate(new Date()), distance: '3' });
  });

  it('gives an unregistered employee a summary of nulls and no results', async () => {
    const sum = (await post('FAFActivitySumDetail/', credentials('empty'))).json();
    // The keys must still be there with null values, as the app gets an object and not an empty
    // answer.
    expect(Object.values(sum).every((v) => v === null)).toBe(true);
    expect((await post('FAFActivityDetail/', credentials('empty'))).json()).toEqual([]);
  });

  // Thai time is seven hours ahead of UTC. 14:15 becomes 21:15, written 09:15 PM; 17:05:09 crosses
  // midnight into the next day and shows hour 0 as 12 AM; 05:00 becomes noon, which is 12 PM.
  it.each([
    [new Date(Date.UTC(2024, 2, 7, 14, 15, 0)), '3/7/2024 09:15:00 PM'],
    [new Date(Date.UTC(2024, 2, 7, 17, 5, 9)), '3/8/2024 12:05:09 AM'],
    [new Date(Date.UTC(2024, 2, 7, 5, 0, 0)), '3/7/2024 12:00:00 PM'],
  ])('writes %s as %s in Thai time', (at, text) => {
    expect(usDateTime(at)).toBe(text);
  });
});

describe('Vor uve Duvo registration and logging', () => {
  it('registers, then logs a result that the summary and the list show', async () => {
    // The same post is sent before and after registering, so membership is the one thing that
    // turns "02" into "01".
    expect((await activity()).json().statusCode).toBe('02');
    const reg = (await post('FAFRegister/', { ...credentials('empty'), ...registration })).json();
    expect(reg.statusCode).toBe('01');
    expect((await activity()).json()).toEqual({ statusCode: '01', statusDesc: expect.any(String) });
    const sum = (await post('FAFActivitySumDetail/', credentials('empty'))).json();
    expect(sum).toMatchObject({
      Activity: '2',
      ActivityDesc: 'ปั่นจักรยาน',
      goal: '300',
      Distance_sum: '12.5',
    });
    const [row] = (await post('FAFActivityDetail/', credentials('empty'))).json();
    expect(row).toMatchObject({ Pers_id: '7654321', Distance: '12.5', Base64: PHOTO });
  });

  // These refusals come from the route's own checks and are read from the statusCode inside the
  // answer's body. "XXL" fails because the list spells that size "2XL".
  it.each([
    ['an unknown activity', { Activity: '9' }],
    ['a 9-digit telephone', { Tel: '081234567' }],
    ['an unknown shirt size', { ShirtSize: 'XXL' }],
  ])('refuses a registration with %s', async (_label, fields) => {
    const res = (
      await post('FAFRegister/', { ...credentials('empty'), ...registration, ...fields })
    ).json();
    expect(res.statusCode).toBe('02');
  });

  // "2025-02-30" has the right shape but is no calendar day, and "5km" would have to lose its unit
  // to be a number.
  it.each([
    ['a future date', { Activity_date: isoDate(daysFrom(new Date(), 2)) }],
    ['an impossible date', { Activity_date: '2025-02-30' }],
    ['a zero distance', { Distance: '0' }],
    ['a distance that is no number', { Distance: '5km' }],
    ['no photo', { Base64: '' }],
    ['a photo that is not Base64', { Base64: 'not base64!' }],
  ])('refuses a result with %s and stores nothing', async (_label, fields) => {
    // Without this registration all the cases would be refused for the missing membership, and the
    // field under test would never be reached.
    await post('FAFRegister/', { ...credentials('empty'), ...registration });
    expect((await activity(fields)).json().statusCode).toBe('02');
    expect((await post('FAFActivityDetail/', credentials('empty'))).json()).toEqual([]);
  });

  it.each([
    'FAFRegister/',
    'FAFAddActivity/',
    'FAFActivityGoal/',
    'FAFActivitySumDetail/',
    'FAFActivityDetail/',
  ])('%s refuses no session with 401 and a wrong body with 400', async (path) => {
    // One body holds the fields of both writing routes, so it fits either schema and the null
    // credentials are the remaining reason to refuse.
    expect(
      (
        await post(path, {
          IMEI: null,
          pass: null,
          ...registration,
          Activity_date: '2025-01-01',
          Distance: '1',
          Base64: PHOTO,
        })
      ).statusCode,
    ).toBe(401);
    // A boolean where a text belongs is a malformed body, which is answered as 400 and not as a
    // failed sign-in.
    expect((await post(path, { IMEI: true, pass: 'x' })).statusCode).toBe(400);
  });
});
