/*
 * Serves demonstration portal pages that show what a web view sent them: the method, the form
 * fields, the query parameters and, where the portal expects a token, whether it verifies. A table
 * of portals drives the routes, and one handler per entry answers both GET and POST. Bodies pass a
 * field check before anything is shown, and a second table supplies simple static pages by GET.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FeatureModule, ServerContext } from '../context';
import { verifyPortalToken } from '../auth/portal_token';
import { escapeHtml, sendHtml } from './data_support';
import {
  badBodyPage,
  fieldPairs,
  page,
  portalFields,
  portalRouteOptions,
  rows,
  text,
} from './portal_html';

/** Demo stand-ins for the bank's web portals, by token id, with the form fields the app posts. */
const PORTALS: Record<string, { title: string; tokenField?: string; fields: string[] }> = {
  aup: {
    title: 'ระบบยอมรับนโยบายและข้อกำหนดของธนาคาร',
    tokenField: 'Token',
    fields: ['Token', 'uid'],
  },
  skt: {
    title: 'SALE KIT เอกสารและสื่อการขายผลิตภัณฑ์',
    tokenField: 'JWTWebTokenDetail',
    fields: ['JWTWebTokenDetail'],
  },
  bcon: {
    title: 'KERUN CONTACT สมุดรายชื่อภายในธนาคาร',
    tokenField: 'JWTWebTokenDetail',
    fields: ['JWTWebTokenDetail'],
  },
  bel: { title: 'E-LEARNING ระบบการเรียนรู้ออนไลน์', fields: [] },
  eup: { title: 'ระบบลงทะเบียนเข้าร่วมกิจกรรม', fields: [] },
};

const CONTACTS: [name: string, tel: string, mail: string][] = [
  ['ฝ่ายทรัพยากรบุคคล', '021234567', 'hr@kerun.example'],
  ['ศูนย์บริการพนักงาน', '021234599', 'helpdesk@kerun.example'],
];

/** The contact directory's links, which the app hands to the dialler and the mail application. */
function contactList(): string {
  // Names are escaped, but numbers and addresses go into the markup as written, so entries added
  // to CONTACTS must hold plain text there.
  const items = CONTACTS.map(
    ([name, tel, mail]) =>
      `<tr><th>${escapeHtml(name)}</th><td><a href="tel:${tel}">${tel}</a><br><a href="mailto:${mail}">${mail}</a></td></tr>`,
  );
  return `${text('h2', 'รายชื่อติดต่อ')}<table>${items.join('')}</table>`;
}

/** A sign-in token is shown only by its head, so the page never displays it whole. */
function masked(value: string): string {
  // A 17-character value becomes its first ten characters plus the length 17; at 16 or fewer, such
  // as the text null, it is shown unchanged.
  return value.length > 16 ? `${value.slice(0, 10)}… (${value.length} ตัวอักษร)` : value;
}

/**
 * tokenId is part of the verification, so a token signed for another portal is refused here. Only
 * a missing field counts as not received; an empty one is still verified.
 */
function tokenCheck(ctx: ServerContext, tokenId: string, token: string | undefined): string {
  if (token === undefined) return text('p', 'ไม่ได้รับโทเค็น', 'bad');
  const claims = verifyPortalToken(ctx.settings.pepper, token, tokenId, Date.now());
  return claims
    ? text('p', `โทเค็นถูกต้อง สำหรับพนักงาน ${claims.sub}`, 'ok')
    : text('p', 'โทเค็นไม่ถูกต้องหรือหมดอายุ', 'bad');
}

/**
 * tokenId must be a key of PORTALS: the lookup happens once at registration, and an unknown id
 * would only fail when a request reads the portal's fields.
 */
function portalPage(ctx: ServerContext, tokenId: string) {
  const portal = PORTALS[tokenId];
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const form = portalFields(request.body, portal.fields);
    if (!form) return badBodyPage(reply, portal.title);
    const tokenField = portal.tokenField;
    // The full value is taken for verification, apart from the masked copy made for display;
    // checking the masked text would fail for a real token.
    const token = tokenField ? form.find(([k]) => k === tokenField)?.[1] : undefined;
    const shown = form.map(([k, v]): [string, string] => [k, k === tokenField ? masked(v) : v]);
    const body = [
      rows([['วิธีเรียก (method)', request.method]]),
      text('h2', 'ข้อมูลฟอร์มที่ได้รับ'),
      rows(shown, 'ไม่มีข้อมูลฟอร์ม'),
      text('h2', 'พารามิเตอร์ในที่อยู่'),
      rows(fieldPairs(request.query), 'ไม่มีพารามิเตอร์'),
      tokenField ? tokenCheck(ctx, tokenId, token) : '',
      tokenId === 'bcon' ? contactList() : '',
      text('p', 'หน้านี้เป็นหน้าจำลองของระบบทดสอบ', 'note'),
    ];
    return sendHtml(reply, page(portal.title, body.join('')));
  };
}

/** Stand-ins for the outside addresses the app's settings point at by default. */
const OUTSIDE_PAGES: Record<string, { title: string; body: string }> = {
  'hr-hotline': { title: 'HR HOTLINE', body: 'ช่องทางแชตสอบถามงานทรัพยากรบุคคล' },
  'hr-pr': { title: 'HR PR', body: 'ข่าวประชาสัมพันธ์ของฝ่ายทรัพยากรบุคคล' },
  store: { title: 'Pellio', body: 'หน้าแอปพลิเคชัน Pellio ในร้านค้าแอป' },
};

/** The demo portal pages that the web links of the service point at. */
export const portal: FeatureModule = {
  name: 'portal',
  createSchema: () => undefined,
  seed: () => undefined,
  register(app, ctx) {
    for (const tokenId of Object.keys(PORTALS)) {
      const handler = portalPage(ctx, tokenId);
      // Fastify by default treats a trailing slash as a different path, so eup is registered under
      // both spellings.
      const paths = tokenId === 'eup' ? ['/portal/eup', '/portal/eup/'] : [`/portal/${tokenId}`];
      for (const url of paths)
        app.route({ method: ['GET', 'POST'], url, handler, ...portalRouteOptions });
    }
    for (const [name, { title, body }] of Object.entries(OUTSIDE_PAGES)) {
      const note = text('p', 'หน้านี้เป็นหน้าจำลองของระบบทดสอบ', 'note');
      app.get(`/demo/${name}`, async (_request, reply) =>
        sendHtml(reply, page(title, text('p', body) + note)),
      );
    }
  },
};
