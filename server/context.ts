import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import * as z from 'zod';

export interface ServerSettings {
  mode: 'development' | 'production';
  port: number;
  varDir: string;
  hostRoot: string;
  /** Scheme, host and closing "/" of the portal origin, where the portal, news and form pages live. */
  portalRoot: string;
  fieldKey: string;
  tokenPrefix: string;
  pepper: string;
  /** The largest exercise photo "FAFAddActivity/" takes, in characters of Base64. */
  maxPhotoBase64: number;
}

export interface Session {
  empId: string;
  deviceId: number;
  imei: string;
}

export interface ServerContext {
  db: Database.Database;
  settings: ServerSettings;
  /** Checks that body.IMEI and body.pass name a live sign-in token of that device; throws HttpError(401) otherwise; refreshes the token's idle timer. */
  requireSession(body: unknown): Session;
}

/** An error answered as `{"message": …}` with its status code; never carries a stack to the client. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** One feature of the service: its tables, its seed rows, its routes. */
export interface FeatureModule {
  name: string;
  createSchema(db: Database.Database): void; // CREATE TABLE IF NOT EXISTS …
  seed(db: Database.Database): void; // inserts only when its tables are empty
  register(app: FastifyInstance, ctx: ServerContext): void | Promise<void>;
}

export const SERVICE_PREFIX = '/zuZUZU2/';

/**
 * Route path of a service endpoint, written as the app appends it to its service root:
 * servicePath('Register/') → '/zuZUZU2/Register/', servicePath('/CheckOsType') → '/zuZUZU2//CheckOsType'.
 * The app sends some paths with two slashes in a row; the Fastify instance is built with
 * `ignoreDuplicateSlashes`, so a route registered this way answers both the doubled and the single form.
 */
export function servicePath(p: string): string {
  return SERVICE_PREFIX + p;
}

/** Reads a request body with a zod schema; anything else is a 400 with a JSON message, never a 500. */
export function parseBody<T>(schema: z.ZodType<T>, body: unknown): T {
  const result = schema.safeParse(body);
  if (!result.success) {
    const first = result.error.issues[0];
    const where = first && first.path.length > 0 ? ` (${first.path.join('.')})` : '';
    throw new HttpError(400, `ข้อมูลที่ส่งมาไม่ถูกต้อง${where}`);
  }
  return result.data;
}

const envelope = z.object({
  IMEI: z.string().nullable().optional(),
  pass: z.string().nullable().optional(),
});

/**
 * Reads the body of a signed-in endpoint: a body that is not an object, or whose "IMEI" or "pass"
 * is not a text, is a 400; then the sign-in is checked (401) before the other fields (400), so a
 * caller without a live token is refused the same way whatever else the body holds.
 */
export function parseSignedIn<T>(
  ctx: ServerContext,
  schema: z.ZodType<T>,
  body: unknown,
): { session: Session; body: T } {
  parseBody(envelope, body);
  const session = ctx.requireSession(body);
  return { session, body: parseBody(schema, body) };
}
