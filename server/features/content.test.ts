/*
 * Sends requests to an in-process app built from the news, events and questionnaires modules and
 * compares the answers with its seeded rows. List requests go out as a demo employee with records
 * or an empty one without, while the check-in page is reached by links whose tokens the tests
 * compute themselves. One app and one database are shared, so rows written by a test stay for the
 * later ones. The check-in for event 17 is stored first, and the refusals after it filter their
 * counts with that in mind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { news } from './news';
import { events, eventToken } from './events';
import { questionnaires, versionAtLeast } from './questionnaires';
import { allTextOrNull, buildTestApp, credentials, TEST_SETTINGS } from './test_app';

let app: FastifyInstance;
let ctx: ServerContext;
beforeAll(async () => {
  ({ app, ctx } = await buildTestApp(news, events, questionnaires));
});
afterAll(() => app.close());

/**
 * A path with its own leading slash produces a doubled one, such as
 * `/zuZUZU2//GetCheckQuestionnaireByRuleType`, so both spellings have to reach a route.
 */
const post = (path: string, payload: object) =>
  app.inject({ method: 'POST', url: `/zuZUZU2/${path}`, payload });
/**
 * The iOS minimum stays null, which leaves the Android text as the one version the filter can work
 * with.
 */
const questionList = (version: string | null) =>
  post('GetQuestionnaireDetail/', {
    ...credentials('demo'),
    MinVersionAndroid: version,
    MinVersionios: null,
  });

describe('lists of news, events and questionnaires', () => {
  it.each([
    [
      'news/',
      ['id', 'New_Head', 'New_Org', 'New_Detail', 'New_Link', 'New_Active', 'New_Date', 'New_Pic'],
    ],
    ['EventDetail/', ['id', 'EventID', 'EventName', 'EventDate', 'EventLocation']],
  ])(
    "%s answers texts in the record's key order to the demo employee and [] to the empty one",
    async (path, keys) => {
      const rows = (await post(path, credentials('demo'))).json();
      expect(rows.length).toBeGreaterThan(0);
      expect(allTextOrNull(rows)).toBe(true);
      // Arrays are compared position by position, so a key that moves fails here just like one
      // that is missing.
      expect(Object.keys(rows[0])).toEqual(keys);
      expect((await post(path, credentials('empty'))).json()).toEqual([]);
    },
  );

  it('lists active news only, newest first, with a PDF link and a web link on this host', async () => {
    const rows = (await post('news/', credentials('demo'))).json();
    expect(rows.map((n: { New_Active: string }) => n.New_Active)).toEqual(['1', '1', '1']);
    expect(rows[0].New_Link).toBe('https://localhost:8443/zuZUZU2/picture/news/news_welfare.pdf');
    // The web article lives on the portal's origin, port 8444, while the PDF above stays on the
    // service host's 8443.
    expect(rows[1].New_Link).toBe('https://127.0.0.1:8444/portal/news/2');
    expect(rows[0].New_Pic).toMatch(/^https:\/\/localhost:8443\/zuZUZU2\/picture\/news\/.+\.jpg$/);
    // `inject` needs only the path, so the portal page is fetched from the same app although its
    // link names another origin.
    const article = await app.inject({ method: 'GET', url: '/portal/news/2' });
    expect(article.statusCode).toBe(200);
    expect(article.body).toContain(rows[1].New_Head);
    // The other web articles are linked from it; the PDF item and the article itself are not.
    expect([...article.body.matchAll(/<a href="([^"]+)">/g)].map((m) => m[1])).toEqual([
      '/portal/news/3',
    ]);
    expect((await app.inject({ method: 'GET', url: '/portal/news/4' })).statusCode).toBe(404);
  });

  it('lists only events from today on, soonest first', async () => {
    const rows = (await post('EventDetail/', credentials('demo'))).json();
    expect(rows.map((e: { EventID: string }) => e.EventID)).toEqual(['17', '18', '19']);
    // The year is of the Buddhist era: 2026 + 543 gives 2569, which fits the `25` prefix.
    expect(rows[0].EventDate).toMatch(/^\d{2}\/\d{2}\/25\d{2} 09:00 น\.$/);
  });

  it('lists open questionnaires for the app version, with and without the special rule', async () => {
    const rows = (await questionList('1.2.3')).json();
    expect(allTextOrNull(rows)).toBe(true);
    // Sorting the flags leaves the order of the questionnaires out of this check; only how many
    // have a rule counts.
    expect(rows.map((q: { CheckSpecialRule: string }) => q.CheckSpecialRule).sort()).toEqual([
      'False',
      'True',
      'True',
    ]);
    // One questionnaire asks for a version above 1.2.3, so the count rises from three to four
    // here.
    expect((await questionList('99.0.1')).json()).toHaveLength(4);
    expect((await post('GetQuestionnaireDetail/', credentials('empty'))).json()).toEqual([]);
  });

  it.each([
    ['1.10.0', '1.9', true],
    ['1.2', '1.2.0', true],
    ['1.2.3', '1.3', false],
    ['2', '10', false],
  ])('counts version %s as at least %s: %s', (version, minimum, expected) => {
    // Parts compare as numbers: 1.10 beats 1.9 because 10 > 9, and 2 is below 10, both the reverse
    // of a text comparison. A missing part counts as zero, so 1.2 satisfies 1.2.0.
    expect(versionAtLeast(version, minimum)).toBe(expected);
  });

  it.each(['news/', 'EventDetail/', 'GetQuestionnaireDetail/', '/GetCheckQuestionnaireByRuleType'])(
    '%s refuses no session with 401 and a wrong body with 400',
    async (path) => {
      // These fields complete the body of the rule check, so a session is the only thing the first
      // request lacks.
      const rule = { Questionid: '2', SpecialRuleType: '1', latitude: '13.75', longitude: '100.5' };
      expect((await post(path, { IMEI: 'device-demo', pass: null, ...rule })).statusCode).toBe(401);
      // There is no session here either, yet the answer is 400: an object in place of the IMEI
      // text is refused for its shape first.
      expect((await post(path, { IMEI: {}, pass: null })).statusCode).toBe(400);
    },
  );
});

describe('questionnaire rule check', () => {
  // Ids are looked up in the list answer, so these tests depend on the names and flags of the
  // seeds and not on their numbering. Two questionnaires have a rule, hence the extra match on the
  // name.
  const ids = async () => {
    const rows = (await questionList('1.0.0')).json() as {
      id: string;
      Ques_Name: string;
      CheckSpecialRule: string;
    }[];
    const special = rows.filter((q) => q.CheckSpecialRule === 'True');
    return {
      bangkok: special.find((q) => q.Ques_Name.includes('สัมมนา'))!.id,
      plain: rows.find((q) => q.CheckSpecialRule === 'False')!.id,
    };
  };
  const check = (Questionid: string, latitude: string, longitude: string) =>
    post('/GetCheckQuestionnaireByRuleType', {
      ...credentials('demo'),
      Questionid,
      SpecialRuleType: '1',
      latitude,
      longitude,
    });

  it('passes a phone inside the area and refuses one outside, echoing the questionnaire id', async () => {
    const { bangkok } = await ids();
    expect((await check(bangkok, '13.7500000000', '100.5000000000')).json()).toEqual({
      statusCode: '01',
      statusDesc: expect.any(String),
      Questionid: bangkok,
    });
    // This point lies about five degrees of latitude further north, some 560 km away, far beyond
    // the area. The refusal is still a readable JSON answer, told apart by its `statusCode`.
    const far = (await check(bangkok, '18.7883000000', '98.9853000000')).json();
    expect(far.statusCode).toBe('02');
    expect(far.statusDesc).toBeTruthy();
  });

  it('refuses a questionnaire without a rule, an unknown one, and a position that is no number', async () => {
    const { plain } = await ids();
    expect((await check(plain, '13.75', '100.5')).json().statusCode).toBe('03');
    expect((await check('999', '13.75', '100.5')).json().statusCode).toBe('03');
    // A malformed coordinate is an HTTP 400, unlike the `03` answers above, which report a
    // well-formed question that has no rule to apply.
    expect((await check('2', 'abc', '100.5')).statusCode).toBe(400);
  });
});

describe('event check-in page', () => {
  // The check-in data travels in the query string; the form body stays empty unless a test fills
  // it.
  const open = (query: string, method: 'GET' | 'POST' = 'POST', payload = '') =>
    app.inject({
      method,
      url: `/portal/eup/pellio.php?${query}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    });
  // Anyone who has the app has the prefix, so these tokens are as good as the app's own.
  const forged = (eventId: string, empId: string) =>
    `event_id=${eventId}&token=${eventToken(TEST_SETTINGS.tokenPrefix, eventId, empId, new Date())}&empid=${empId}`;
  // Reads the table directly, so a test can tell a refusal that was only shown from one that also
  // stored nothing.
  const registrations = () =>
    ctx.db
      .prepare('SELECT event_id, emp_id FROM event_registrations ORDER BY event_id')
      .all() as Array<{ event_id: string; emp_id: string }>;

  it('registers the employee once with the token the app makes, by the empty POST the app sends', async () => {
    const token = eventToken(TEST_SETTINGS.tokenPrefix, '17', '1234567', new Date());
    const first = await open(`event_id=17&token=${token}&empid=1234567`);
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-security-policy']).toContain("default-src 'none'");
    expect(first.body).toContain('ลงทะเบียนเรียบร้อยแล้ว');
    expect(first.body).toContain('อบรมการใช้งานระบบสินเชื่อดิจิทัล');
    // The repeat uses GET with the same token, which shows that the 409 depends on the stored
    // registration and not on the method.
    const again = await open(`event_id=17&token=${token}&empid=1234567`, 'GET');
    expect(again.statusCode).toBe(409);
    expect(again.body).toContain('ท่านได้ลงทะเบียนกิจกรรมนี้ไว้แล้ว');
    expect(registrations()).toEqual([{ event_id: '17', emp_id: '1234567' }]);
  });

  it.each([
    ['an employee number nobody has', () => forged('18', '9999999999'), 'ไม่พบข้อมูลพนักงาน'],
    ['an employee the event is not for', () => forged('18', '7654321'), 'ไม่เปิดรับลงทะเบียน'],
    ['an event that is over', () => forged('12', '1234567'), 'ไม่เปิดรับลงทะเบียน'],
  ])('refuses a check-in with a valid token for %s, and stores nothing', async (_l, q, text) => {
    // The link is built when the test runs, not when the table is read, so its token carries the
    // current date.
    const res = await open(q());
    expect(res.statusCode).toBe(403);
    expect(res.body).toContain(text);
    // Event 17 already has its row from the test before, so it is left out.
    expect(registrations().filter((r) => r.event_id !== '17')).toEqual([]);
  });

  it('refuses a check-in that carries form fields', async () => {
    // The token and event are in order, which leaves the form field as the reason for the 400.
    const res = await open(forged('19', '1234567'), 'POST', 'empid=1234567');
    expect(res.statusCode).toBe(400);
    expect(registrations().filter((r) => r.event_id === '19')).toEqual([]);
  });

  it.each([
    [
      'a token for another employee',
      () =>
        `event_id=17&token=${eventToken(TEST_SETTINGS.tokenPrefix, '17', '7654321', new Date())}&empid=1234567`,
      403,
    ],
    [
      'a token of another prefix',
      () => `event_id=17&token=${eventToken('XXXX', '17', '1234567', new Date())}&empid=1234567`,
      403,
    ],
    [
      'a token from last week',
      () =>
        `event_id=17&token=${eventToken(TEST_SETTINGS.tokenPrefix, '17', '1234567', new Date(Date.now() - 7 * 86_400_000))}&empid=1234567`,
      403,
    ],
    [
      'an unknown event',
      () =>
        `event_id=99&token=${eventToken(TEST_SETTINGS.tokenPrefix, '99', '1234567', new Date())}&empid=1234567`,
      403,
    ],
    ['missing parameters', () => 'event_id=17', 400],
    ['markup in a parameter', () => `event_id=%3Cscript%3E&token=x&empid=1`, 400],
  ])('refuses %s', async (_label, query, status) => {
    // Each token is correctly computed for its own inputs, so each 403 comes from one mismatch:
    // employee, prefix, date (7 × 86,400,000 ms back) or an event that does not exist.
    const res = await open(query());
    expect(res.statusCode).toBe(status);
    // `%3Cscript%3E` decodes to a script tag, which must not come back raw in the error page.
    expect(res.body).not.toContain('<script>');
  });
});
