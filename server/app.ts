import formbody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';
import { serveAppFiles } from './app_files';
import { sessionGuard } from './auth/sessions';
import { type FeatureModule, SERVICE_PREFIX, type ServerContext } from './context';
import { migrate, openDatabase } from './db/database';
import { features } from './features';
import { createEnrolmentModule } from './features/enrolment';
import { Outbox } from './outbox';
import { keepDevRoutesLocal } from './dev_routes';
import { answerErrorsAsJson } from './error_answers';
import { fastifyServer } from './fastify_server';
import { pagePolicy } from './page_policy';
import { keepPortalOriginApart } from './portal_origin';
import { addSecurityHeaders } from './security_headers';
import type { CoreSettings } from './settings';
import { answerCertificateFingerprint } from './tls/presented_fingerprint';

export interface BuildOptions {
  settings: CoreSettings;
  /** Defaults to var/pellio.db under the settings' var dir. */
  db?: Database.Database;
  /** The clock of codes and tokens; tests move it. */
  now?: () => number;
  outboxPrint?: (line: string) => void;
  logger?: boolean;
  /** Where log lines go when logging (default stdout); tests read it. */
  logStream?: NodeJS.WritableStream;
  https?: { key: string; cert: string };
  /** The built app to serve with an SPA fallback; nothing is served when absent. */
  appDir?: string;
  /** Feature modules after the core one; defaults to every module of features/. */
  modules?: readonly FeatureModule[];
}

export interface BuiltApp {
  app: FastifyInstance;
  ctx: ServerContext;
  outbox: Outbox;
}

export async function buildApp(options: BuildOptions): Promise<BuiltApp> {
  const { settings } = options;
  const now = options.now ?? Date.now;
  const db = options.db ?? openDatabase(join(settings.varDir, 'pellio.db'));
  const outbox = new Outbox({
    mode: settings.mode,
    varDir: settings.varDir,
    print: options.outboxPrint,
    now,
  });

  const app = fastifyServer({
    tls: options.https,
    bodyLimit: settings.bodyLimit,
    trustProxy: settings.trustProxy,
    logStream: options.logger ? (options.logStream ?? process.stdout) : undefined,
  });

  await app.register(formbody);
  // Limits are set per endpoint (the enrolment module); nothing else is limited by address.
  await app.register(rateLimit, { global: false });
  addSecurityHeaders(app, pagePolicy(settings.pageOrigins));
  keepDevRoutesLocal(app);
  keepPortalOriginApart(app);

  answerErrorsAsJson(app);

  const modules = [
    createEnrolmentModule({
      db,
      outbox,
      fieldKey: settings.fieldKey,
      pepper: settings.pepper,
      scryptN: settings.scryptN,
      now,
      minBuildNumber: settings.minBuildNumber,
      hostRoot: settings.hostRoot,
      limits: settings,
      enrolmentLifetimeMs: settings.enrolmentLifetimeMs,
    }),
    ...(options.modules ?? features),
  ];
  migrate(db, modules);
  const ctx: ServerContext = {
    db,
    settings,
    requireSession: sessionGuard(db, now, settings.tokenLifetimeMs),
  };
  for (const module of modules) await module.register(app, ctx);

  if (settings.mode === 'development') {
    app.get<{ Querystring: { empId?: string } }>('/dev/outbox', async (req) =>
      outbox.list(req.query.empId),
    );
  }

  answerCertificateFingerprint(app, () => settings.hostRoot);

  await serveAppFiles(app, options.appDir, [SERVICE_PREFIX, '/dev/', '/platform/']);

  app.addHook('onClose', async () => {
    if (!options.db) db.close();
  });
  return { app, ctx, outbox };
}
