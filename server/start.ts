import type { FastifyInstance } from 'fastify';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildApp } from './app';
import { appSettingsOf } from '../src/app_setting_names';
import { buildWebApp } from './build_web_app';
import type { Outbox } from './outbox';
import { closePortalOrigin, listenPortalOrigin } from './portal_origin';
import { loadSettings, type CoreSettings } from './settings';
import { appFingerprint, ensureTls, type TlsMaterial } from './tls/certificates';
import { restrictTree } from './var_dir';

export interface StartOptions {
  varDir?: string;
  port?: number;
  /** The portal origin's port; PELLIO_PORTAL_PORT or 8444 when absent. */
  portalPort?: number;
  mode?: 'development' | 'production';
  /** Build the app into <varDir>/app (skipped when unchanged); default true. */
  build?: boolean;
  /** Build in the hooks the journeys drive the app by; default false. */
  testHooks?: boolean;
  /** Fastify request log lines (method and path only); default true. */
  logger?: boolean;
  env?: Record<string, string | undefined>;
  /** Where the start-up lines and the outbox's lines (development mode) go; default the console. */
  print?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  /** The portal origin's root, where the demo portals, news and form pages are. */
  portalUrl: string;
  settings: CoreSettings;
  tls: TlsMaterial;
  outbox: Outbox;
  app: FastifyInstance;
  close(): Promise<void>;
}

/**
 * The app's settings for a build that talks to this service at `hostRoot` (the service itself, or a
 * gateway in front of it): the pin, the field key and the token prefix match the service's.
 */
export function appBuildSettings(
  env: Record<string, string | undefined>,
  settings: CoreSettings,
  tls: TlsMaterial,
  hostRoot: string,
): Record<string, string> {
  return {
    // The outside addresses of the app lead to the stand-ins on the portal origin.
    PELLIO_HR_HOTLINE_URL: `${settings.portalRoot}demo/hr-hotline`,
    PELLIO_HR_PR_URL: `${settings.portalRoot}demo/hr-pr`,
    PELLIO_STORE_URL: `${settings.portalRoot}demo/store`,
    // Built for a front: the documents the service links on its own host come through the front.
    ...(hostRoot === settings.hostRoot ? {} : { PELLIO_SERVICE_LINK_ROOTS: settings.hostRoot }),
    ...appSettingsOf(env),
    PELLIO_HOST_ROOT: hostRoot,
    PELLIO_PINNED_FINGERPRINT: appFingerprint(tls.fingerprint),
    PELLIO_FIELD_KEY: settings.fieldKey,
    PELLIO_TOKEN_PREFIX: settings.tokenPrefix,
  };
}

/** Creates var/ on first use, builds the app with matching settings and serves everything on one origin. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const env = options.env ?? process.env;
  const print = options.print ?? ((line: string) => console.log(line));
  const settings = loadSettings(env, {
    ...(options.varDir ? { varDir: resolve(options.varDir) } : {}),
    ...(options.port ? { port: options.port } : {}),
    ...(options.portalPort ? { portalPort: options.portalPort } : {}),
    ...(options.mode ? { mode: options.mode } : {}),
  });
  const tls = await ensureTls(settings.varDir);
  const appDir = join(settings.varDir, 'app');
  if (options.build ?? true) {
    await buildWebApp({
      outDir: appDir,
      caCert: tls.caCert,
      log: print,
      testHooks: options.testHooks ?? false,
      env: appBuildSettings(env, settings, tls, settings.hostRoot),
    });
  }
  const { app, outbox } = await buildApp({
    settings,
    https: { key: tls.key, cert: tls.cert },
    appDir,
    logger: options.logger ?? true,
    outboxPrint: print,
  });
  // After the build and the database: the app's files, the database and its journal exist now.
  restrictTree(settings.varDir);
  await app.listen({ port: settings.port, host: env.PELLIO_LISTEN_HOST ?? 'localhost' });
  const portal = await listenPortalOrigin(app, {
    port: settings.portalPort,
    host: env.PELLIO_PORTAL_LISTEN_HOST ?? '127.0.0.1',
    tls: { key: tls.key, cert: tls.cert },
    frameAncestors: settings.portalFrameAncestors,
  });
  const close = async () => {
    await closePortalOrigin(portal);
    await app.close();
  };
  return {
    url: settings.hostRoot,
    portalUrl: settings.portalRoot,
    settings,
    tls,
    outbox,
    app,
    close,
  };
}

function banner(server: RunningServer): string[] {
  return [
    '',
    `Pellio is running at ${server.url} (${server.settings.mode} mode)`,
    `Its portal, news and form pages are at ${server.portalUrl}`,
    '',
    `The certificate is issued by a local CA: ${server.tls.caCertPath}`,
    '  Trust it in your browser (Chromium: Settings → Privacy and security → Security → Manage certificates →',
    '  Authorities → Import), or accept the browser warning for this address once.',
    `  Server certificate SHA-256: ${server.tls.fingerprint}`,
    '',
    ...demoEmployeeLines(server),
    '',
  ];
}

/** The seeded employees and where their one-time codes can be read. */
export function demoEmployeeLines(server: RunningServer): string[] {
  return [
    'Demo employees: 1234567 with citizen number 3100600123450 (every report filled),',
    '                7654321 with citizen number 1101700230708 (empty lists).',
    server.settings.mode === 'development'
      ? `One-time codes appear on this console and at ${server.url}dev/outbox?empId=1234567`
      : 'One-time codes go to the mail spool under the var directory.',
  ];
}

/** Closes the server on SIGINT and SIGTERM (requests in flight finish first), then exits. */
export function stopOnSignals(close: () => Promise<void>): void {
  const stop = () => {
    close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** Runs `main` when this file is the program, printing only the message of what stopped it. */
export function runAsProgram(moduleUrl: string, main: () => Promise<void>): void {
  if (process.argv[1] && moduleUrl === pathToFileURL(resolve(process.argv[1])).href) {
    main().catch((err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    });
  }
}

runAsProgram(import.meta.url, async () => {
  const server = await startServer();
  for (const line of banner(server)) console.log(line);
  stopOnSignals(() => server.close());
});
