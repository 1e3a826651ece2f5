import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import { HttpError, type FeatureModule, type ServerContext, type ServerSettings } from '../context';
import { createEmployeeSchema, seedEmployees } from '../db/employees';

/** Sign-in tokens the test server accepts: device key → token and employee. */
export const TEST_SESSIONS = {
  demo: { IMEI: 'device-demo', pass: 'token-demo', empId: '1234567' },
  empty: { IMEI: 'device-empty', pass: 'token-empty', empId: '7654321' },
} as const;

export const TEST_SETTINGS: ServerSettings = {
  mode: 'development',
  port: 0,
  varDir: '/nonexistent',
  hostRoot: 'https://localhost:8443/',
  portalRoot: 'https://127.0.0.1:8444/',
  fieldKey: 'Vh7mRt2qLx9cWb5n',
  tokenPrefix: 'PLIO',
  pepper: 'test-pepper',
  maxPhotoBase64: 300_000,
};

export function credentials(who: keyof typeof TEST_SESSIONS): { IMEI: string; pass: string } {
  const { IMEI, pass } = TEST_SESSIONS[who];
  return { IMEI, pass };
}

function requireSession(body: unknown) {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const found = Object.values(TEST_SESSIONS).find((s) => s.IMEI === b.IMEI && s.pass === b.pass);
  if (!found) throw new HttpError(401, 'กรุณาเข้าสู่ระบบใหม่');
  return { empId: found.empId, deviceId: 1, imei: found.IMEI };
}

/**
 * A server with only the given features on an in-memory database, seeded as on a first start.
 * The employees are always there, as the core module of the service always runs first.
 */
export async function buildTestApp(
  ...modules: FeatureModule[]
): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const db = new Database(':memory:');
  const ctx: ServerContext = { db, settings: TEST_SETTINGS, requireSession };
  const app = Fastify({ routerOptions: { ignoreDuplicateSlashes: true }, bodyLimit: 1_048_576 });
  await app.register(formbody);
  app.setErrorHandler((error, _request, reply) => {
    const status =
      error instanceof HttpError ? error.statusCode : (error as { statusCode?: number }).statusCode;
    const code = typeof status === 'number' && status >= 400 && status < 500 ? status : 500;
    void reply
      .code(code)
      .send({ message: code === 500 ? 'internal error' : (error as Error).message });
  });
  createEmployeeSchema(db);
  seedEmployees(db);
  for (const m of modules) m.createSchema(db);
  for (const m of modules) m.seed(db);
  for (const m of modules) await m.register(app, ctx);
  app.addHook('onClose', async () => {
    db.close();
  });
  await app.ready();
  return { app, ctx };
}

/** Every value of every object is a text or null, as the app's record readers demand. */
export function allTextOrNull(rows: unknown): boolean {
  return (
    Array.isArray(rows) &&
    rows.every(
      (r) =>
        typeof r === 'object' &&
        r !== null &&
        Object.values(r).every((v) => v === null || typeof v === 'string'),
    )
  );
}
