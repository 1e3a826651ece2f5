/*
 * Keeps the list of portal links in SQLite and turns it into the records sent to the app. Paths
 * are stored relative and joined to the portal origin on each read, so a changed origin needs no
 * change to the table. The sso flag stays out of the records and is asked for separately, by token
 * id.
 */
import type Database from 'better-sqlite3';

export function createWebLinkSchema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS web_links (
      id INTEGER PRIMARY KEY,
      web_name TEXT NOT NULL,
      web_token_id TEXT NOT NULL,
      web_detail TEXT,
      path TEXT NOT NULL,
      sso INTEGER NOT NULL DEFAULT 0
    )`);
}

// Paths under the portal origin, where the demo portal pages live; "eup" is a base
// address that the app extends with "pellio.php?…", so it ends with "/".
const SEED = [
  [1, 'ยอมรับนโยบาย', 'aup', 'ระบบยอมรับนโยบายและข้อกำหนดของธนาคาร', 'portal/aup', 1],
  [2, 'SALE KIT', 'skt', 'เอกสารและสื่อการขายผลิตภัณฑ์', 'portal/skt', 1],
  [3, 'KERUN CONTACT', 'bcon', 'สมุดรายชื่อและเบอร์ติดต่อภายในธนาคาร', 'portal/bcon', 1],
  [4, 'E-LEARNING', 'bel', 'ระบบการเรียนรู้ออนไลน์ของพนักงาน', 'portal/bel', 0],
  [5, 'ลงทะเบียนกิจกรรม', 'eup', 'ระบบลงทะเบียนเข้าร่วมกิจกรรม', 'portal/eup/', 0],
] as const;

export function seedWebLinks(db: Database.Database): void {
  const { n } = db.prepare('SELECT count(*) AS n FROM web_links').get() as { n: number };
  // Any existing row stops the seeding; the fixed ids would otherwise collide with the primary key
  // on the next start.
  if (n > 0) return;
  const insert = db.prepare(
    'INSERT INTO web_links (id, web_name, web_token_id, web_detail, path, sso) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const row of SEED) insert.run(...row);
}

export interface WebLinkRecord {
  id: string;
  WebName: string;
  WebTokenId: string;
  WebDetail: string | null;
  WebLink: string;
}

export function listWebLinks(db: Database.Database, portalRoot: string): WebLinkRecord[] {
  const rows = db
    .prepare('SELECT id, web_name, web_token_id, web_detail, path FROM web_links ORDER BY id')
    .all() as Array<{
    id: number;
    web_name: string;
    web_token_id: string;
    web_detail: string | null;
    path: string;
  }>;
  return rows.map((r) => ({
    id: String(r.id),
    WebName: r.web_name,
    WebTokenId: r.web_token_id,
    WebDetail: r.web_detail,
    WebLink: new URL(r.path, portalRoot).toString(),
  }));
}

/**
 * True for "skt", whose flag is 1; false for "bel", whose flag is 0, and for an unknown id, as no
 * row comes back in either case.
 */
export function isSsoPortal(db: Database.Database, webTokenId: string): boolean {
  return (
    db.prepare('SELECT 1 FROM web_links WHERE web_token_id = ? AND sso = 1').get(webTokenId) !==
    undefined
  );
}
