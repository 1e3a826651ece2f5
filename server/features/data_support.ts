import type { FastifyReply } from 'fastify';
import * as z from 'zod';
import type { ServerSettings } from '../context';
import { servicePagePolicy } from '../page_policy';
import { PORTAL_PATHS, portalFrameAncestors } from '../portal_origin';

/** A nullable text of a request; a missing key reads as absent. */
export const optText = z.string().nullable().optional();

/** The two keys at the head of almost every request; other keys are ignored. */
export const envelopeSchema = z.object({ IMEI: optText, pass: optText });

/** A decimal coordinate written as text, as the app formats positions. */
export const coordinateText = z
  .string()
  .trim()
  .regex(/^-?\d{1,3}(\.\d+)?$/, 'ไม่ใช่ตัวเลข');

export function readCoordinate(text: string, limit: number): number | null {
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

const BANGKOK = 'Asia/Bangkok';

/** Calendar parts of an instant in Thai local time (the bank's time zone). */
export function bangkokParts(at: Date): {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
} {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: BANGKOK,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(at);
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? '0');
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of an instant in Thai local time. */
export function isoDate(at: Date): string {
  const p = bangkokParts(at);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
}

/** "dd/MM/yyyy" with the Buddhist-era year, the way the bank's reports write dates. */
export function thaiDate(at: Date): string {
  const p = bangkokParts(at);
  return `${pad(p.day)}/${pad(p.month)}/${p.year + 543}`;
}

/** "HH:mm:ss" in Thai local time. */
export function thaiTime(at: Date): string {
  const p = bangkokParts(at);
  return `${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

/** An instant `days` days away from `from`. */
export function daysFrom(from: Date, days: number): Date {
  return new Date(from.getTime() + days * 86_400_000);
}

/** Links stored as host-relative paths become absolute addresses of this host. */
export function absoluteLink(hostRoot: string, link: string | null): string | null {
  if (link === null || /^[a-z][a-z0-9+.-]*:/i.test(link)) return link;
  const root = hostRoot.endsWith('/') ? hostRoot : `${hostRoot}/`;
  return root + link.replace(/^\/+/, '');
}

/** A seeded link: the portal pages' paths lead to the portal origin, the rest to the service host. */
export function seededLink(
  roots: Pick<ServerSettings, 'hostRoot' | 'portalRoot'>,
  link: string | null,
): string | null {
  const portalPage =
    link !== null && PORTAL_PATHS.some((p) => `/${link.replace(/^\/+/, '')}`.startsWith(p));
  return absoluteLink(portalPage ? roots.portalRoot : roots.hostRoot, link);
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Sends a service page under a policy stricter than the app's: no script may run at all. Pages
 * show employee numbers and token heads, so no browser or proxy keeps them. HSTS, nosniff and the
 * referrer policy come from the service-wide hook (security_headers.ts).
 */
export function sendHtml(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', servicePagePolicy(portalFrameAncestors(reply.request.raw)))
    .send(html);
}

/** True when a table has no row yet, so seeds run once. */
export function isEmpty(db: import('better-sqlite3').Database, table: string): boolean {
  const row = db.prepare(`SELECT 1 AS one FROM "${table}" LIMIT 1`).get();
  return row === undefined;
}
