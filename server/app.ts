import formbody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import type Database from 'better-sqlite3';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sessionGuard } from './auth/sessions';
import { type FeatureModule, HttpError, SERVICE_PREFIX, type ServerContext } from './context';
import { migrate, openDatabase } from './db/database';
import { features } from './features';
import { createEnrolmentModule } from './features/enrolment';
import { Outbox } from './outbox';
import { keepDevRoutesLocal } from './dev_routes';
import { clientErrorHandler, errorMessage, frameworkErrors } from './error_answers';
import { pagePolicy } from './page_policy';
import { keepPortalOriginApart } from './portal_origin';
import { addSecurityHeaders } from './security_headers';
import type { CoreSettings } from './settings';
import { presentedFingerprint } from './tls/presented_fingerprint';
import { TLS_POLICY } from './tls/tls_policy';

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

const PAGE_ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const;

/** Whether an Accept-Encoding header takes this encoding (named, and not with q=0). */
function takes(header: string, encoding: string): boolean {
  return header.split(',').some((part) => {
    const [name, ...parameters] = part.split(';').map((piece) => piece.trim());
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    return name.toLowerCase() === encoding && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/** The app's page, from the build's compressed copy when the browser takes one (server/precompress.ts). */
function sendPage(indexFile: string, acceptEncoding: string, reply: FastifyReply): FastifyReply {
  reply.type('text/html; charset=utf-8').header('Vary', 'Accept-Encoding');
  for (const [encoding, suffix] of PAGE_ENCODINGS) {
    if (takes(acceptEncoding, encoding) && existsSync(indexFile + suffix)) {
      return reply.header('Content-Encoding', encoding).send(readFileSync(indexFile + suffix));
    }
  }
  return reply.send(readFileSync(indexFile));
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

  const app = Fastify({
    https: options.https ? { ...options.https, ...TLS_POLICY } : null,
    bodyLimit: settings.bodyLimit,
    routerOptions: { ignoreDuplicateSlashes: true },
    frameworkErrors,
    clientErrorHandler,
    // Request lines carry only the method and the path: bodies, query strings and headers may hold
    // a PIN, a code or a token.
    logger: options.logger
      ? {
          level: 'info',
          stream: options.logStream ?? process.stdout,
          serializers: {
            req: (req) => ({ method: req.method, url: String(req.url).split('?')[0] }),
          },
        }
      : false,
  }) as unknown as FastifyInstance;

  await app.register(formbody);
  // Limits are set per endpoint (the enrolment module); nothing else is limited by address.
  await app.register(rateLimit, { global: false });
  addSecurityHeaders(app, pagePolicy(settings.pageOrigins));
  keepDevRoutesLocal(app);
  keepPortalOriginApart(app);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError)
      return reply.status(error.statusCode).send({ message: error.message });
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500)
      request.log.error({ err: { name: error.name, code: error.code } }, 'request failed');
    return reply.status(status).send({ message: errorMessage(status) });
  });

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

  app.get('/platform/certificate-fingerprint', async (_req, reply) => {
    try {
      return { sha256: await presentedFingerprint(settings.hostRoot) };
    } catch {
      return reply.status(502).send({ message: 'ไม่สามารถตรวจสอบใบรับรองของเครื่องแม่ข่ายได้' });
    }
  });

  const indexFile = options.appDir ? join(options.appDir, 'index.html') : undefined;
  if (options.appDir && indexFile && existsSync(indexFile)) {
    await app.register(fastifyStatic, {
      root: options.appDir,
      prefix: '/',
      decorateReply: false,
      index: 'index.html',
      // The build leaves .br and .gz copies beside its files (server/precompress.ts).
      preCompressed: true,
      // The app has no dotfiles; whatever else lands in the folder stays unserved.
      dotfiles: 'ignore',
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const wantsPage =
      request.method === 'GET' && String(request.headers.accept ?? '').includes('text/html');
    const reserved = [SERVICE_PREFIX, '/dev/', '/platform/'].some((p) => path.startsWith(p));
    if (wantsPage && !reserved && indexFile && existsSync(indexFile)) {
      return sendPage(indexFile, String(request.headers['accept-encoding'] ?? ''), reply);
    }
    return reply.status(404).send({ message: errorMessage(404) });
  });

  app.addHook('onClose', async () => {
    if (!options.db) db.close();
  });
  return { app, ctx, outbox };
}
