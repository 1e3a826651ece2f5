/*
 * Stores office, work-from-anywhere and work-from-home clock-ins in one table and reads them back
 * as reports per employee and kind. The table must exist before the routes are registered, because
 * preparing a statement compiles it against the schema. A clock-in passes the body schema, the
 * session check and the type check, then a shared step that checks the range of the coordinates
 * and inserts the row. The employee number comes from the session, so a number sent in the body
 * has no effect.
 */
import type Database from 'better-sqlite3';
import * as z from 'zod';
import { parseBody, parseSignedIn, servicePath, type FeatureModule } from '../context';
import { coordinateText, isEmpty, optText, readCoordinate, thaiDate } from './data_support';
import { clockInSeeds, type ClockKind } from '../seed/time_seed';

/** How many of the latest records a time report shows. */
const REPORT_LIMIT = 60;

/**
 * Coordinates arrive as text. The schema refuses what is not a number, while the range is checked
 * later, so the two failures give different answers.
 */
const clockInSchema = z.object({
  IMEI: optText,
  pass: optText,
  Type: z.string(),
  latitude: coordinateText,
  longitude: coordinateText,
});

const officeSchema = clockInSchema.extend({ TypeRegister: z.string() });

/**
 * Times are ISO texts in UTC with a fixed width, so sorting them as text sorts them by time. The
 * index leads with employee and kind, which the reports match exactly, and ends with the time they
 * sort by.
 */
function createSchema(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS clock_ins (
    row_id INTEGER PRIMARY KEY,
    emp_id TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('office', 'wfa', 'wfh')),
    at TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL
  );
  CREATE INDEX IF NOT EXISTS clock_ins_emp ON clock_ins (emp_id, kind, at);`);
}

/**
 * An existing row stops the seeding, so a restart adds no duplicates. The single transaction means
 * a failure halfway leaves the table empty, and the next start seeds it again.
 */
function seed(db: Database.Database): void {
  if (!isEmpty(db, 'clock_ins')) return;
  const insert = db.prepare(
    'INSERT INTO clock_ins (emp_id, kind, at, latitude, longitude) VALUES (?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const c of clockInSeeds(new Date())) insert.run(c.empId, c.kind, c.at, c.lat, c.lon);
  })();
}

/**
 * The zone is fixed, so the result does not depend on the server's own: 18:05 UTC gives 01:05. The
 * h23 cycle writes midnight as 00.
 */
function thaiTimeShort(at: Date): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Bangkok',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);
}

const KIND_TYPE: Record<ClockKind, string> = { office: '1', wfa: 'WFA', wfh: 'WFH' };

/** Office, work-from-anywhere and work-from-home clock-ins, and their reports. */
export const timeAttendance: FeatureModule = {
  name: 'time_attendance',
  createSchema,
  seed,
  register(app, ctx) {
    const insert = ctx.db.prepare(
      'INSERT INTO clock_ins (emp_id, kind, at, latitude, longitude) VALUES (?, ?, ?, ?, ?)',
    );
    // The row number settles the order of two clock-ins stored in the same millisecond, the later
    // insert first.
    const latest = ctx.db.prepare(
      'SELECT at FROM clock_ins WHERE emp_id = ? AND kind = ? ORDER BY at DESC, row_id DESC LIMIT ?',
    );

    const record = (empId: string, kind: ClockKind, lat: string, lon: string) => {
      // Both values are checked before the insert, so a bad longitude leaves no half-valid row.
      // The limits are degrees either side of zero.
      const latitude = readCoordinate(lat, 90);
      const longitude = readCoordinate(lon, 180);
      if (latitude === null || longitude === null) {
        return { statusCode: '02', statusDesc: 'พิกัดไม่ถูกต้อง' };
      }
      // The time is the server's, in UTC; nothing the client sends can set it.
      insert.run(empId, kind, new Date().toISOString(), latitude, longitude);
      return { statusCode: '01', statusDesc: 'บันทึกเวลาเรียบร้อย' };
    };

    const report = (path: string, kind: ClockKind) =>
      app.post(servicePath(path), async (request) => {
        // The parsed result is not needed. The call makes a malformed body fail before the session
        // lookup, which reads the raw body itself.
        parseBody(z.object({ IMEI: optText, pass: optText }), request.body);
        const session = ctx.requireSession(request.body);
        const rows = latest.all(session.empId, kind, REPORT_LIMIT) as { at: string }[];
        // No is a position in this answer, counted from 1 at the newest row, so a record's number
        // grows with each later clock-in of its kind.
        return rows.map((r, i) => {
          const at = new Date(r.at);
          return {
            No: String(i + 1),
            EmpID: session.empId,
            type: KIND_TYPE[kind],
            date: thaiDate(at),
            time: thaiTimeShort(at),
          };
        });
      });
    report('TimeDetail/', 'office');
    report('TimeDetailWFA/', 'wfa');
    report('TimeDetailWFH/', 'wfh');

    const offsite = (path: string, kind: ClockKind) =>
      app.post(servicePath(path), async (request) => {
        const { session, body } = parseSignedIn(ctx, clockInSchema, request.body);
        // A wrong type is answered with HTTP 200 and code 02 in the body, and no row is written.
        if (body.Type !== '1') return { statusCode: '02', statusDesc: 'ประเภทการลงเวลาไม่ถูกต้อง' };
        return record(session.empId, kind, body.latitude, body.longitude);
      });
    offsite('/AddDataCTimeWFA', 'wfa');
    offsite('/AddDataCTimeWFH', 'wfh');

    // The office clock-in is a form post from the home screen.
    app.post(servicePath('Golocation/'), async (request) => {
      const { session, body } = parseSignedIn(ctx, officeSchema, request.body);
      if (body.Type !== '1') return { statusCode: '02', statusDesc: 'ประเภทการลงเวลาไม่ถูกต้อง' };
      return record(session.empId, 'office', body.latitude, body.longitude);
    });

    // Development only: the stored clock-ins with their coordinates, which no report shows.
    if (ctx.settings.mode === 'development') {
      // The list mixes the three kinds, so each row names its own; coordinates stay numbers here.
      const stored = ctx.db.prepare(
        'SELECT kind, at, latitude, longitude FROM clock_ins WHERE emp_id = ? ORDER BY at DESC, row_id DESC LIMIT 20',
      );
      app.get<{ Querystring: { empId?: string } }>('/dev/clock-ins', async (request) =>
        stored.all(String(request.query.empId ?? '')),
      );
    }
  },
};
