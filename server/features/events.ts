import { createHash, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import * as z from 'zod';
import { parseBody, servicePath, type FeatureModule, type ServerContext } from '../context';
import {
  bangkokParts,
  daysFrom,
  envelopeSchema,
  isEmpty,
  sendHtml,
  thaiDate,
} from './data_support';
import { badBodyPage, page, portalFields, portalRouteOptions, rows, text } from './portal_html';
import { AUDIENCE, EVENTS } from '../seed/content_seed';

function createSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS events (row_id INTEGER PRIMARY KEY, event_id TEXT NOT NULL UNIQUE, name TEXT NOT NULL,
      starts_at TEXT NOT NULL, location TEXT, emp_id TEXT);
    CREATE TABLE IF NOT EXISTS event_registrations (event_id TEXT NOT NULL, emp_id TEXT NOT NULL,
      registered_at TEXT NOT NULL, PRIMARY KEY (event_id, emp_id));`);
}

/** The instant of a Thai local time `days` days from `now`. */
function thaiInstant(now: Date, days: number, [hour, minute]: [number, number]): string {
  const p = bangkokParts(daysFrom(now, days));
  return new Date(Date.UTC(p.year, p.month - 1, p.day, hour - 7, minute)).toISOString();
}

function seed(db: Database.Database): void {
  if (!isEmpty(db, 'events')) return;
  const insert = db.prepare(
    'INSERT INTO events (event_id, name, starts_at, location, emp_id) VALUES (?, ?, ?, ?, ?)',
  );
  const now = new Date();
  db.transaction(() => {
    for (const e of EVENTS)
      insert.run(e.eventId, e.name, thaiInstant(now, e.daysAhead, e.time), e.location, AUDIENCE);
  })();
}

function eventDate(iso: string): string {
  const at = new Date(iso);
  const p = bangkokParts(at);
  return `${thaiDate(at)} ${String(p.hour).padStart(2, '0')}:${String(p.minute).padStart(2, '0')} น.`;
}

/** The event token the app makes: SHA-256 of prefix, event id, employee number and the local date. */
export function eventToken(prefix: string, eventId: string, empId: string, at: Date): string {
  const p = bangkokParts(at);
  const day = `${p.year}${String(p.month).padStart(2, '0')}${String(p.day).padStart(2, '0')}`;
  return createHash('sha256')
    .update(prefix + eventId + empId + day, 'utf8')
    .digest('hex');
}

const checkInQuery = z.object({
  event_id: z.string().regex(/^[0-9A-Za-z_-]{1,32}$/),
  token: z.string().regex(/^[0-9a-f]{64}$/),
  empid: z.string().regex(/^\d{1,10}$/),
});

// The app's day token is a hash of a prefix that ships inside the app, so anyone can make one for
// any employee number: the page also holds the request against the employees and the open events.
function checkInPage(ctx: ServerContext) {
  const findEvent = ctx.db.prepare(
    'SELECT event_id, name, starts_at, location, emp_id FROM events WHERE event_id = ?',
  );
  const employeeExists = ctx.db.prepare('SELECT 1 FROM employees WHERE emp_id = ?').pluck();
  const register = ctx.db.prepare(
    'INSERT INTO event_registrations (event_id, emp_id, registered_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  const title = 'ลงทะเบียนเข้าร่วมกิจกรรม';
  const refuse = (reply: FastifyReply, message: string, status: number) =>
    sendHtml(reply, page(title, text('p', message, 'bad')), status);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const query = checkInQuery.safeParse(request.query);
    if (!query.success) return refuse(reply, 'ลิงก์ลงทะเบียนไม่ครบถ้วน', 400);
    // The app's first request is a POST without a body; a page that takes fields is not this one.
    if (!portalFields(request.body, [])) return badBodyPage(reply, title);
    const { event_id, token, empid } = query.data;
    // The phone's calendar day may differ from the service's near midnight.
    const now = new Date();
    const given = Buffer.from(token, 'hex');
    const valid = [-1, 0, 1].some((d) =>
      timingSafeEqual(
        Buffer.from(eventToken(ctx.settings.tokenPrefix, event_id, empid, daysFrom(now, d)), 'hex'),
        given,
      ),
    );
    const event = findEvent.get(event_id) as
      | { name: string; starts_at: string; location: string | null; emp_id: string | null }
      | undefined;
    if (!valid || !event) return refuse(reply, 'ลิงก์ลงทะเบียนไม่ถูกต้องหรือหมดอายุ', 403);
    if (employeeExists.get(empid) === undefined)
      return refuse(reply, 'ไม่พบข้อมูลพนักงานที่ลงทะเบียน', 403);
    // Open: still to come today or later, and meant for this employee, as "EventDetail/" lists it.
    const open =
      event.starts_at >= thaiInstant(now, 0, [0, 0]) &&
      (event.emp_id === null || event.emp_id === empid);
    if (!open) return refuse(reply, 'กิจกรรมนี้ไม่เปิดรับลงทะเบียนสำหรับท่าน', 403);
    if (register.run(event_id, empid, now.toISOString()).changes !== 1)
      return refuse(reply, 'ท่านได้ลงทะเบียนกิจกรรมนี้ไว้แล้ว', 409);
    const body = [
      text('p', 'ลงทะเบียนเรียบร้อยแล้ว', 'ok'),
      rows([
        ['EVENT ID', event_id],
        ['กิจกรรม', event.name],
        ['วันที่', eventDate(event.starts_at)],
        ['สถานที่', event.location ?? ''],
        ['รหัสพนักงาน', empid],
        ['วิธีเรียก (method)', request.method],
      ]),
    ];
    return sendHtml(reply, page(title, body.join('')));
  };
}

/** Open events of the employee, and the event portal's check-in page that the app opens. */
export const events: FeatureModule = {
  name: 'events',
  createSchema,
  seed,
  register(app, ctx) {
    const upcoming = ctx.db
      .prepare(`SELECT CAST(row_id AS TEXT) AS id, event_id, name, starts_at, location FROM events
      WHERE (emp_id IS NULL OR emp_id = ?) AND starts_at >= ? ORDER BY starts_at, row_id`);
    app.post(servicePath('EventDetail/'), async (request) => {
      parseBody(envelopeSchema, request.body);
      const session = ctx.requireSession(request.body);
      const now = new Date();
      const startOfToday = thaiInstant(now, 0, [0, 0]);
      const found = upcoming.all(session.empId, startOfToday) as Record<string, string | null>[];
      return found.map((e) => ({
        id: e.id,
        EventID: e.event_id,
        EventName: e.name,
        EventDate: eventDate(String(e.starts_at)),
        EventLocation: e.location,
      }));
    });
    const handler = checkInPage(ctx);
    app.route({
      method: ['GET', 'POST'],
      url: '/portal/eup/pellio.php',
      handler,
      ...portalRouteOptions,
    });
  },
};
