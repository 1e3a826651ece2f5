/*
 * Decides which questionnaires an employee is offered, checks whether the employee stands inside a
 * questionnaire's allowed area, and serves the form itself as a web page. The two service calls
 * work from the session and filter rows by employee, while the form page is opened by id. Opening
 * days are kept as ISO date text and compared with today's date as text. Submitted answers are
 * shown back on the page and not stored.
 */
import type Database from 'better-sqlite3';
import * as z from 'zod';
import { parseBody, parseSignedIn, servicePath, type FeatureModule } from '../context';
import {
  coordinateText,
  daysFrom,
  isEmpty,
  isoDate,
  optText,
  readCoordinate,
  thaiDate,
} from './data_support';
import { seededLink, sendHtml } from './data_support';
import { badBodyPage, page, portalFields, portalRouteOptions, rows, text } from './portal_html';
import { AUDIENCE, QUESTIONNAIRES } from '../seed/content_seed';

const listSchema = z.object({
  IMEI: optText,
  pass: optText,
  MinVersionAndroid: optText,
  MinVersionios: optText,
});
const ruleSchema = z.object({
  IMEI: optText,
  pass: optText,
  Questionid: z.string(),
  SpecialRuleType: z.string(),
  latitude: coordinateText,
  longitude: coordinateText,
});

function createSchema(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS questionnaires (row_id INTEGER PRIMARY KEY, name TEXT NOT NULL, detail TEXT,
    link TEXT, start_date TEXT NOT NULL, end_date TEXT NOT NULL, min_android TEXT, min_ios TEXT,
    rule_lat REAL, rule_lon REAL, rule_radius_km REAL, emp_id TEXT);`);
}

function seed(db: Database.Database): void {
  if (!isEmpty(db, 'questionnaires')) return;
  const insert =
    db.prepare(`INSERT INTO questionnaires (name, detail, link, start_date, end_date, min_android, min_ios,
    rule_lat, rule_lon, rule_radius_km, emp_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const now = new Date();
  db.transaction(() => {
    for (const q of QUESTIONNAIRES) {
      const start = isoDate(daysFrom(now, -q.startDaysAgo));
      const end = isoDate(daysFrom(now, q.endDaysAhead));
      insert.run(
        q.name,
        q.detail,
        q.link,
        start,
        end,
        q.minAndroid,
        q.minIos,
        q.rule?.lat ?? null,
        q.rule?.lon ?? null,
        q.rule?.radiusKm ?? null,
        AUDIENCE,
      );
    }
  })();
}

/** Compares dotted versions numerically ("1.10.0" is above "1.9"); missing parts count as 0. */
export function versionAtLeast(version: string, minimum: string): boolean {
  // 1.10.0-beta becomes [1, 10, 0, 0]: a part that does not start with digits parses to NaN, which
  // turns into 0, so a suffix cannot upset the comparison.
  const parse = (v: string) =>
    v
      .trim()
      .split(/[.+-]/)
      .map((p) => Number.parseInt(p, 10) || 0);
  const a = parse(version);
  const b = parse(minimum);
  // The first differing part decides. For 1.10.0 against 1.9 the first parts tie and 10 - 9 is
  // positive, so the result is true; versions equal in each part also count as high enough.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return true;
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula on a sphere of radius 6371 km: one degree of latitude along a meridian
  // comes out at about 111.2 km.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // Rounding could lift the root just above 1 for opposite points, and asin would then give NaN. A
  // NaN distance is not greater than any radius, so the location rule would pass.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

interface QuestionnaireRow {
  id: string;
  name: string;
  detail: string | null;
  link: string | null;
  start_date: string;
  end_date: string;
  min_android: string | null;
  min_ios: string | null;
  rule_lat: number | null;
  rule_lon: number | null;
  rule_radius_km: number | null;
}

const SELECT = 'SELECT CAST(row_id AS TEXT) AS id, * FROM questionnaires';
/**
 * Noon in Thailand is 05:00 UTC on the same date, so the day does not slip the way midnight would,
 * which is 17:00 UTC of the day before.
 */
const thaiDay = (iso: string) => thaiDate(new Date(`${iso}T12:00:00+07:00`));

/** Open questionnaires for this employee and app version, the location rule check, and the forms. */
export const questionnaires: FeatureModule = {
  name: 'questionnaires',
  createSchema,
  seed,
  register(app, ctx) {
    // Both end days are included. Comparing as text works because year, month and day stand in
    // that order with fixed widths.
    const open = ctx.db.prepare(
      `${SELECT} WHERE (emp_id IS NULL OR emp_id = ?) AND start_date <= ? AND end_date >= ? ORDER BY end_date, row_id`,
    );
    const byId = ctx.db.prepare(`${SELECT} WHERE row_id = ? AND (emp_id IS NULL OR emp_id = ?)`);
    const byRow = ctx.db.prepare(`${SELECT} WHERE row_id = ?`);

    app.post(servicePath('GetQuestionnaireDetail/'), async (request) => {
      const body = parseBody(listSchema, request.body);
      const session = ctx.requireSession(request.body);
      const today = isoDate(new Date());
      const version = body.MinVersionAndroid ?? body.MinVersionios ?? null;
      // With no version sent, this filter lets all open rows through; a row without min_android is
      // compared with 0, which no version falls below.
      return (open.all(session.empId, today, today) as QuestionnaireRow[])
        .filter((q) => version === null || versionAtLeast(version, q.min_android ?? '0'))
        .map((q) => ({
          id: q.id,
          Ques_Name: q.name,
          Ques_Detail: q.detail,
          Ques_Link: seededLink(ctx.settings, q.link),
          Ques_Active: '1',
          Ques_StartDate: thaiDay(q.start_date),
          Ques_EndDate: thaiDay(q.end_date),
          MinVersionAndroid: q.min_android,
          MinVersionios: q.min_ios,
          CheckSpecialRule: q.rule_radius_km === null ? 'False' : 'True',
          CheckSpecialRuleType: q.rule_radius_km === null ? null : '1',
        }));
    });

    app.post(servicePath('/GetCheckQuestionnaireByRuleType'), async (request) => {
      const { session, body } = parseSignedIn(ctx, ruleSchema, request.body);
      const answer = (statusCode: string, statusDesc: string) => ({
        statusCode,
        statusDesc,
        Questionid: body.Questionid,
      });
      // An unusable id becomes -1, which matches no seeded row, so it gets the same 03 answer as
      // an unknown questionnaire.
      const id = /^\d{1,9}$/.test(body.Questionid) ? Number(body.Questionid) : -1;
      const q = byId.get(id, session.empId) as QuestionnaireRow | undefined;
      if (!q || q.rule_lat === null || q.rule_lon === null || q.rule_radius_km === null) {
        return answer('03', 'ไม่พบแบบสอบถามที่มีเงื่อนไขนี้');
      }
      if (body.SpecialRuleType !== '1') return answer('04', 'ไม่รองรับเงื่อนไขประเภทนี้');
      const today = isoDate(new Date());
      if (q.start_date > today || q.end_date < today)
        return answer('02', 'แบบสอบถามนี้ไม่อยู่ในช่วงเวลาที่เปิดให้ตอบ');
      // The bounds are the largest latitude and longitude in degrees. A null must be stopped
      // before the distance is computed, since arithmetic would treat it as 0, a real position.
      const lat = readCoordinate(body.latitude, 90);
      const lon = readCoordinate(body.longitude, 180);
      if (lat === null || lon === null) return answer('02', 'พิกัดไม่ถูกต้อง');
      if (distanceKm(lat, lon, q.rule_lat, q.rule_lon) > q.rule_radius_km) {
        return answer('02', 'ท่านอยู่นอกพื้นที่ที่กำหนดสำหรับแบบสอบถามนี้');
      }
      return answer('01', 'ผ่านเงื่อนไข');
    });

    // The web form of a questionnaire: a plain form that posts back to itself.
    const title = 'แบบสอบถาม';
    app.route({
      method: ['GET', 'POST'],
      url: '/portal/questionnaire/:id',
      ...portalRouteOptions,
      handler: async (request, reply) => {
        const id = z.object({ id: z.string().regex(/^\d{1,9}$/) }).safeParse(request.params);
        const q = id.success
          ? (byRow.get(Number(id.data.id)) as QuestionnaireRow | undefined)
          : undefined;
        if (!q) return sendHtml(reply, page(title, text('p', 'ไม่พบแบบสอบถาม', 'bad')), 404);
        if (request.method === 'POST') {
          // An empty submission gives an empty list, which is truthy, so it reaches the thank-you
          // page with the no-answer text; only a body of the wrong shape gives undefined and the
          // 400 page.
          const answers = portalFields(request.body, ['answer']);
          if (!answers) return badBodyPage(reply, q.name);
          const body = [text('p', 'ขอบคุณที่ร่วมตอบแบบสอบถาม', 'ok'), rows(answers, 'ไม่มีคำตอบ')];
          return sendHtml(reply, page(q.name, body.join('')));
        }
        // The posted value is the position counted from 1, so the first choice sends 1 and the
        // last sends 4.
        const choices = ['มากที่สุด', 'มาก', 'ปานกลาง', 'น้อย'].map(
          (c, i) => `<label><input type="radio" name="answer" value="${i + 1}"> ${c}</label><br>`,
        );
        const form = `<form method="post">${text('p', q.detail ?? '')}${choices.join('')}<p><button type="submit">ส่งคำตอบ</button></p></form>`;
        return sendHtml(reply, page(q.name, form));
      },
    });
  },
};
