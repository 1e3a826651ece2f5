/*
 * Serves the exercise programme: employees register for one activity, log distances with a photo,
 * and read back goals, their results and a running total. Three tables hold the state, and the
 * routes work on them through statements prepared once at registration, so the schema must exist
 * before the routes are added. The employee number is taken from the session and not from a body
 * field. Registration has to come before logging, because the logging route looks for a member row
 * first. Business refusals are ordinary answers with a status code and a Thai message.
 */
import type Database from 'better-sqlite3';
import * as z from 'zod';
import {
  parseBody,
  parseSignedIn,
  servicePath,
  type FeatureModule,
  type ServerContext,
} from '../context';
import { bangkokParts, envelopeSchema, isEmpty, isoDate, optText } from './data_support';
import { GOALS, MEMBERS, activitySeeds } from '../seed/fit_and_firm_seed';
import { proofPhotoBase64 } from './documents';

/**
 * Sizes are compared exactly, so "xl" or "XXL" is refused.
 */
export const SHIRT_SIZES = [
  '2S',
  'S',
  'M',
  'L',
  'XL',
  '2XL',
  '3XL',
  '4XL',
  '5XL',
  '6XL',
  '7XL',
  '8XL',
];

/**
 * The four registration fields are required texts: a missing or non-text one fails the parse,
 * while a text with an unacceptable value gets the "02" answer from the route.
 */
const registerSchema = z.object({
  IMEI: optText,
  pass: optText,
  Activity: z.string(),
  Tel: z.string(),
  ShirtSize: z.string(),
  Member_type: z.string(),
});
/**
 * Distance arrives as text and is stored as text, so what the employee typed comes back without
 * rounding.
 */
const addActivitySchema = z.object({
  IMEI: optText,
  pass: optText,
  Activity_date: z.string(),
  Distance: z.string(),
  Base64: z.string(),
});

/**
 * Returned, not thrown: the app reads the outcome from statusCode, where "01" is success, "02" a
 * refusal and "03" a photo over the size limit.
 */
const refuse = (statusDesc: string) => ({ statusCode: '02', statusDesc });
export const PHOTO_TOO_LARGE = 'รูปภาพมีขนาดใหญ่เกินไป กรุณาเลือกรูปอื่น';

/**
 * The UNIQUE on faf_members.emp_id is what the upsert's ON CONFLICT relies on, and it keeps one
 * registration per employee. The index on emp_id and row_id serves the newest-first list of one
 * employee's results.
 */
function createSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS faf_goals (type TEXT PRIMARY KEY, activity_desc TEXT NOT NULL, unit TEXT NOT NULL,
      goal TEXT, goal30 TEXT, goal10 TEXT, goal_team TEXT, goal30_team TEXT);
    CREATE TABLE IF NOT EXISTS faf_members (row_id INTEGER PRIMARY KEY, emp_id TEXT NOT NULL UNIQUE,
      activity TEXT NOT NULL, tel TEXT NOT NULL, shirt_size TEXT NOT NULL, member_type TEXT NOT NULL, registered_at TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS faf_activities (row_id INTEGER PRIMARY KEY, emp_id TEXT NOT NULL,
      activity_date TEXT NOT NULL, distance TEXT NOT NULL, photo TEXT NOT NULL, created_at TEXT NOT NULL);
    CREATE INDEX IF NOT EXISTS faf_activities_emp ON faf_activities (emp_id, row_id);`);
}

/**
 * Fills the tables on the first start. The goals table alone decides whether to seed, which works
 * because all three tables are filled in one transaction: if goals are there, the rest was
 * committed with them.
 */
function seed(db: Database.Database): void {
  if (!isEmpty(db, 'faf_goals')) return;
  // No column list is given, so the eight values must follow the column order of the CREATE TABLE
  // statement.
  const goal = db.prepare('INSERT INTO faf_goals VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  const member = db.prepare(
    'INSERT INTO faf_members (emp_id, activity, tel, shirt_size, member_type, registered_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const activity = db.prepare(
    'INSERT INTO faf_activities (emp_id, activity_date, distance, photo, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // One instant is used for all seed rows, so the registration times and the dates derived from it
  // agree with each other.
  const now = new Date();
  const photo = proofPhotoBase64();
  db.transaction(() => {
    for (const g of GOALS) {
      goal.run(
        g.type,
        g.ActivityDesc,
        g.unit,
        g.goal,
        g.goal30,
        g.goal10,
        g.goal_team,
        g.goal30_team,
      );
    }
    for (const m of MEMBERS) {
      member.run(m.empId, m.activity, m.tel, m.shirtSize, m.memberType, now.toISOString());
    }
    for (const a of activitySeeds(now)) {
      activity.run(a.empId, a.activityDate, a.distance, photo, a.createdAt);
    }
  })();
}

/** "M/d/yyyy hh:mm:ss AM" in Thai local time, the date form the app parses. */
export function usDateTime(at: Date): string {
  const p = bangkokParts(at);
  // Hours 0 and 12 both leave remainder 0 and must show as 12, while 21 gives 9. AM or PM is then
  // decided from the 24-hour value.
  const hour12 = p.hour % 12 === 0 ? 12 : p.hour % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${p.month}/${p.day}/${p.year} ${two(hour12)}:${two(p.minute)}:${two(p.second)} ${p.hour < 12 ? 'AM' : 'PM'}`;
}

/** "yyyy-MM-dd" of a real calendar day, or null. */
function calendarDay(text: string): string | null {
  // The pattern demands the zero-padded form, which the comparison of dates as texts in the
  // logging route depends on.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // Date.UTC rolls impossible days over, so "2025-02-30" becomes 2 March and reads back as
  // "2025-03-02". The mismatch with the input exposes it.
  return d.toISOString().slice(0, 10) === text ? text : null;
}

/**
 * Whole groups of four characters, then at most one padded group. Line breaks, spaces and the
 * URL-safe letters "-" and "_" do not match. The empty text does match, so callers have to test
 * for it separately.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function registerRoutes(app: Parameters<FeatureModule['register']>[0], ctx: ServerContext): void {
  const db = ctx.db;
  const goalByType = db.prepare('SELECT type FROM faf_goals WHERE type = ?');
  // Registering again overwrites the choices but leaves row_id and registered_at as they were, so
  // the id in the summary stays stable and the first registration time is kept.
  const upsertMember =
    db.prepare(`INSERT INTO faf_members (emp_id, activity, tel, shirt_size, member_type, registered_at)
    VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (emp_id) DO UPDATE SET activity = excluded.activity, tel = excluded.tel,
    shirt_size = excluded.shirt_size, member_type = excluded.member_type`);
  const memberOf = db.prepare('SELECT row_id FROM faf_members WHERE emp_id = ?');
  const insertActivity = db.prepare(
    'INSERT INTO faf_activities (emp_id, activity_date, distance, photo, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  app.post(servicePath('FAFRegister/'), async (request) => {
    const { session, body } = parseSignedIn(ctx, registerSchema, request.body);
    // Accepting only types found in the goals table means the summary's join can find a
    // description and a goal for the member.
    if (!goalByType.get(body.Activity)) return refuse('ไม่พบประเภทกิจกรรมที่เลือก');
    if (!/^\d{10}$/.test(body.Tel.trim())) return refuse('หมายเลขโทรศัพท์ต้องมี 10 หลัก');
    if (!SHIRT_SIZES.includes(body.ShirtSize)) return refuse('ไม่พบขนาดเสื้อที่เลือก');
    if (body.Member_type !== '1') return refuse('ประเภทสมาชิกไม่ถูกต้อง');
    // Must be read before the upsert. Afterwards the row always exists, and a first registration
    // would be reported as a change.
    const known = memberOf.get(session.empId) !== undefined;
    upsertMember.run(
      session.empId,
      body.Activity,
      body.Tel.trim(),
      body.ShirtSize,
      body.Member_type,
      new Date().toISOString(),
    );
    return { statusCode: '01', statusDesc: known ? 'แก้ไขข้อมูลการสมัครสำเร็จ' : 'สมัครสำเร็จ' };
  });

  app.post(servicePath('FAFAddActivity/'), async (request) => {
    const { session, body } = parseSignedIn(ctx, addActivitySchema, request.body);
    // The first check after sign-in, so an unregistered employee is told to register whatever else
    // is wrong with the result.
    if (memberOf.get(session.empId) === undefined) return refuse('กรุณาสมัครเข้าร่วมกิจกรรมก่อนบันทึกผล');
    const day = calendarDay(body.Activity_date);
    if (day === null) return refuse('วันที่ออกกำลังกายไม่ถูกต้อง');
    // Both sides are "yyyy-MM-dd", so text order is date order. Today itself is accepted.
    if (day > isoDate(new Date())) return refuse('วันที่ออกกำลังกายต้องไม่เกินวันที่ปัจจุบัน');
    const distance = body.Distance.trim();
    // The pattern keeps out signs, exponents and units, which Number alone would partly accept.
    // "0.0" passes the pattern and is stopped by the second test.
    if (!/^\d+(\.\d+)?$/.test(distance) || !(Number(distance) > 0)) {
      return refuse('ผลการออกกำลังกายต้องมากกว่า 0');
    }
    // Every photo comes back in each "FAFActivityDetail/" answer, which the app reads whole.
    if (body.Base64.length > ctx.settings.maxPhotoBase64)
      return { statusCode: '03', statusDesc: PHOTO_TOO_LARGE };
    // The size limit has been applied by now, so the pattern runs on texts of bounded length only.
    if (body.Base64 === '' || !BASE64.test(body.Base64)) return refuse('รูปภาพไม่ถูกต้อง');
    insertActivity.run(session.empId, day, distance, body.Base64, new Date().toISOString());
    return { statusCode: '01', statusDesc: 'บันทึกสำเร็จ' };
  });

  // The row id is cast because the app expects texts, and its order is the order in which the
  // goals were seeded.
  const goals =
    db.prepare(`SELECT CAST(rowid AS TEXT) AS id, type, activity_desc AS ActivityDesc, unit, goal,
    goal30, goal10, goal_team, goal30_team FROM faf_goals ORDER BY rowid`);
  app.post(servicePath('FAFActivityGoal/'), async (request) => {
    // Checks the shape of the body before the session is looked up; the parsed result itself is
    // not needed.
    parseBody(envelopeSchema, request.body);
    ctx.requireSession(request.body);
    return goals.all();
  });

  // TOTAL gives 0 when there are no rows, where SUM would give NULL, so a new member's sum reads
  // "0". Results do not record an activity, so the total covers all that the employee has logged,
  // also before a change of activity. The LEFT JOIN keeps a member whose activity has no goal row.
  const summary =
    db.prepare(`SELECT CAST(m.row_id AS TEXT) AS id, m.emp_id AS Pers_id, m.activity AS Activity,
      g.activity_desc AS ActivityDesc, g.goal AS goal,
      (SELECT TOTAL(CAST(distance AS REAL)) FROM faf_activities a WHERE a.emp_id = m.emp_id) AS total,
      m.member_type AS Member_type
    FROM faf_members m LEFT JOIN faf_goals g ON g.type = m.activity WHERE m.emp_id = ?`);
  app.post(servicePath('FAFActivitySumDetail/'), async (request) => {
    parseBody(envelopeSchema, request.body);
    const session = ctx.requireSession(request.body);
    const row = summary.get(session.empId) as Record<string, string | number | null> | undefined;
    if (!row) {
      // Keeps the keys and their order the same as for a member, so the app can read one shape in
      // both cases.
      return {
        id: null,
        Pers_id: null,
        Activity: null,
        ActivityDesc: null,
        goal: null,
        Distance_sum: null,
        Member_type: null,
      };
    }
    // Adding binary fractions leaves a tail: 0.1 and 0.2 make 0.30000000000000004. Rounding to
    // three decimals before making the text gives "0.3".
    return {
      id: row.id,
      Pers_id: row.Pers_id,
      Activity: row.Activity,
      ActivityDesc: row.ActivityDesc,
      goal: row.goal,
      Distance_sum: String(Math.round(Number(row.total) * 1000) / 1000),
      Member_type: row.Member_type,
    };
  });

  const activities =
    db.prepare(`SELECT CAST(row_id AS TEXT) AS id, emp_id, activity_date, distance, photo, created_at
    FROM faf_activities WHERE emp_id = ? ORDER BY row_id DESC`);
  app.post(servicePath('FAFActivityDetail/'), async (request) => {
    parseBody(envelopeSchema, request.body);
    const session = ctx.requireSession(request.body);
    const rows = activities.all(session.empId) as Record<string, string>[];
    // The explicit offset matters: "2024-03-07" at +07:00 is 17:00 UTC on 6 March, which
    // usDateTime turns back into "3/7/2024 12:00:00 AM". Without it the text would be read in the
    // server's own zone and could show another day.
    return rows.map((r) => ({
      id: r.id,
      Pers_id: r.emp_id,
      // The exercise day at midnight, Thai time.
      Activity_date: usDateTime(new Date(`${r.activity_date}T00:00:00+07:00`)),
      Distance: r.distance,
      Base64: r.photo,
      Create_date: usDateTime(new Date(r.created_at)),
    }));
  });

  // Development only: the stored results as rows of the table, newest first, for the journeys
  // that count what one tap stored.
  if (ctx.settings.mode === 'development') {
    // Leaves the photo column out, which keeps the answer small, and uses the table's own column
    // names and date forms, unlike the app's list.
    const stored = db.prepare(
      'SELECT activity_date, distance, created_at FROM faf_activities WHERE emp_id = ? ORDER BY row_id DESC',
    );
    app.get<{ Querystring: { empId?: string } }>('/dev/exercise-results', async (request) =>
      stored.all(String(request.query.empId ?? '')),
    );
  }
}

/** The exercise programme: goals, registration, logged results with photos, the running total. */
export const fitAndFirm: FeatureModule = {
  name: 'fit_and_firm',
  createSchema,
  seed,
  register: registerRoutes,
};
