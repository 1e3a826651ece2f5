/*
 * Stores staff news in one table and serves it two ways: a signed-in service call returns the
 * active items meant for the employee, and an HTML page shows a single article with links to
 * others. Both read through the same column list, so a row has the same shape on either path.
 * Stored links and pictures are turned into outgoing ones only when the list is answered.
 */
import type Database from 'better-sqlite3';
import * as z from 'zod';
import { parseBody, servicePath, type FeatureModule } from '../context';
import {
  daysFrom,
  envelopeSchema,
  escapeHtml,
  isEmpty,
  seededLink,
  sendHtml,
  thaiDate,
} from './data_support';
import { page, rows, text } from './portal_html';
import { AUDIENCE, NEWS } from '../seed/content_seed';

interface NewsRow {
  id: string;
  head: string;
  org: string | null;
  detail: string | null;
  link: string | null;
  active: number;
  published: string;
  pic: string | null;
}

function createSchema(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS news (row_id INTEGER PRIMARY KEY, head TEXT NOT NULL, org TEXT, detail TEXT,
    link TEXT, active INTEGER NOT NULL, published TEXT NOT NULL, pic TEXT, emp_id TEXT);`);
}

function seed(db: Database.Database): void {
  if (!isEmpty(db, 'news')) return;
  const insert = db.prepare(
    'INSERT INTO news (head, org, detail, link, active, published, pic, emp_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const now = new Date();
  db.transaction(() => {
    for (const n of NEWS) {
      // ISO text in UTC sorts in time order as plain text, which the ORDER BY on published relies
      // on.
      const at = daysFrom(now, -n.daysAgo).toISOString();
      insert.run(n.head, n.org, n.detail, n.link, n.active ? 1 : 0, at, n.pic, AUDIENCE);
    }
  })();
}

const SELECT = `SELECT CAST(row_id AS TEXT) AS id, head, org, detail, link, active, published, pic FROM news`;

/** Links to the other articles, as a news site has them (they lead from page to page). */
function relatedLinks(others: NewsRow[]): string {
  if (others.length === 0) return '';
  const items = others.map(
    (n) => `<li><a href="/portal/news/${n.id}">${escapeHtml(n.head)}</a></li>`,
  );
  return `${text('h2', 'ข่าวอื่น')}<ul>${items.join('')}</ul>`;
}

/** The bank's news for staff, newest first, and the article pages the web links open. */
export const news: FeatureModule = {
  name: 'news',
  createSchema,
  seed,
  register(app, ctx) {
    // An item with no emp_id goes to every employee. Items published at the same instant fall back
    // to row_id, the later insert first, so the order stays stable.
    const list = ctx.db.prepare(
      `${SELECT} WHERE active = 1 AND (emp_id IS NULL OR emp_id = ?) ORDER BY published DESC, row_id DESC`,
    );
    const one = ctx.db.prepare(`${SELECT} WHERE row_id = ? AND active = 1`);
    // Only items whose stored link leads to an article page qualify; a null link fails the LIKE
    // and drops out, as does the article being read.
    const otherArticles = ctx.db.prepare(
      `${SELECT} WHERE active = 1 AND row_id != ? AND link LIKE 'portal/news/%' ORDER BY published DESC, row_id DESC`,
    );

    app.post(servicePath('news/'), async (request) => {
      parseBody(envelopeSchema, request.body);
      const session = ctx.requireSession(request.body);
      return (list.all(session.empId) as NewsRow[]).map((n) => ({
        id: n.id,
        New_Head: n.head,
        New_Org: n.org,
        New_Detail: n.detail,
        New_Link: seededLink(ctx.settings, n.link),
        New_Active: String(n.active),
        New_Date: thaiDate(new Date(n.published)),
        New_Pic: seededLink(ctx.settings, n.pic),
      }));
    });

    // Articles carry nothing personal, like the news pictures the app loads without credentials.
    app.get('/portal/news/:id', async (request, reply) => {
      // One to nine digits keep the number at 999999999 or less, exact in a JavaScript number. A
      // malformed id, an unknown one and an inactive article all end in the same 404 page.
      const id = z.object({ id: z.string().regex(/^\d{1,9}$/) }).safeParse(request.params);
      const found = id.success ? (one.get(Number(id.data.id)) as NewsRow | undefined) : undefined;
      if (!found)
        return sendHtml(reply, page('ข่าวสารประชาสัมพันธ์', text('p', 'ไม่พบข่าวนี้', 'bad')), 404);
      // The page inserts its body as it stands, so each piece here must come from a helper that
      // escapes its values.
      const body = [
        text('p', found.detail ?? ''),
        rows([
          ['หน่วยงาน', found.org ?? ''],
          ['วันที่', thaiDate(new Date(found.published))],
        ]),
        relatedLinks(otherArticles.all(Number(found.id)) as NewsRow[]),
      ];
      return sendHtml(reply, page(found.head, body.join('')));
    });
  },
};
