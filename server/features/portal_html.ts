import type { FastifyError, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { escapeHtml, sendHtml } from './data_support';

const STYLE = `body{font-family:sans-serif;margin:0;background:#f4f7f5;color:#1d2b22}
header{background:#1b7f3b;color:#fff;padding:16px}h1{font-size:20px;margin:0}
main{padding:16px}table{border-collapse:collapse;width:100%;background:#fff}
th,td{border:1px solid #d5ddd8;padding:8px;text-align:left;vertical-align:top;overflow-wrap:anywhere}
th{background:#e8f1eb;width:35%}.ok{color:#1b7f3b;font-weight:bold}.bad{color:#c62828;font-weight:bold}
p.note{color:#5b6b61;font-size:13px}`;

/** A whole page; every text passed in is escaped by the callers through `text` or `rows`. */
export function page(title: string, body: string): string {
  return `<!doctype html><html lang="th"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body><header><h1>${escapeHtml(title)}</h1></header><main>${body}</main></body></html>`;
}

export function text(tag: 'p' | 'h2', content: string, cls?: string): string {
  return `<${tag}${cls ? ` class="${cls}"` : ''}>${escapeHtml(content)}</${tag}>`;
}

export function rows(entries: [string, string][], emptyText = 'ไม่มีข้อมูล'): string {
  if (entries.length === 0) return text('p', emptyText, 'note');
  const cells = entries.map(
    ([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`,
  );
  return `<table>${cells.join('')}</table>`;
}

/** Field pairs of a parsed body or query: repeated fields give one pair per value. */
export function fieldPairs(source: unknown): [string, string][] {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return [];
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(source)) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) pairs.push([key, typeof v === 'string' ? v : JSON.stringify(v)]);
  }
  return pairs;
}

/**
 * The fields of a portal page's body when it is the flat shape the page takes: nothing, or only
 * the named fields, each one text. Anything else (other fields, repeats, nesting) is undefined.
 */
export function portalFields(
  body: unknown,
  allowed: readonly string[],
): [string, string][] | undefined {
  if (body === undefined || body === null || body === '') return [];
  if (typeof body !== 'object' || Array.isArray(body)) return undefined;
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(body)) {
    if (!allowed.includes(key) || typeof value !== 'string') return undefined;
    pairs.push([key, value]);
  }
  return pairs;
}

/** The page answered to a body a portal page does not take. */
export function badBodyPage(reply: FastifyReply, title: string): FastifyReply {
  return sendHtml(reply, page(title, text('p', 'ข้อมูลที่ส่งมาไม่ถูกต้อง', 'bad')), 400);
}

/** A portal page reads a few short fields; nobody needs more than this. */
export const PORTAL_BODY_LIMIT = 4 * 1024;

/**
 * Route options of every portal page: the small body limit, and a page instead of the service's
 * JSON error for a body that is too large, of another type or malformed.
 */
export const portalRouteOptions = {
  bodyLimit: PORTAL_BODY_LIMIT,
  errorHandler(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
    if (typeof error.statusCode === 'number' && error.statusCode < 500)
      return void badBodyPage(reply, 'ข้อมูลไม่ถูกต้อง');
    throw error;
  },
} satisfies RouteShorthandOptions;
