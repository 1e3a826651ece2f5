import { join } from 'node:path';
import { buildWebApp } from '../build_web_app';
import { intSetting, type CoreSettings } from '../settings';
import {
  appBuildSettings,
  demoEmployeeLines,
  runAsProgram,
  startServer,
  stopOnSignals,
} from '../start';
import type { TlsMaterial } from '../tls/certificates';
import { restrictTree } from '../var_dir';
import { DEFAULT_GATEWAY_PORT, loadGatewaySettings } from './gateway_settings';
import { startGateway, type RunningGateway } from './start_gateway';

/** The reference service as a gateway's upstream: its settings and TLS material. */
export interface ReferenceUpstream {
  url: string;
  settings: CoreSettings;
  tls: TlsMaterial;
}

export interface GatewayInFront {
  port: number;
  /** Where the app built for the gateway goes; default <var dir>/gateway-app. */
  appDir?: string;
  /** Further gateway settings (time-out, body limit, paths); the upstream's come from it. */
  env?: Record<string, string | undefined>;
  logger?: boolean;
  log?: (line: string) => void;
}

/**
 * Builds the app for a gateway on localhost:<port> (its host root the gateway, its pin the
 * upstream's certificate) and starts that gateway in front of the reference service, with the
 * service's own certificate and CA.
 */
export async function startGatewayInFront(
  upstream: ReferenceUpstream,
  options: GatewayInFront,
): Promise<RunningGateway> {
  const env = options.env ?? {};
  const appDir = options.appDir ?? join(upstream.settings.varDir, 'gateway-app');
  const tlsDir = join(upstream.settings.varDir, 'tls');
  await buildWebApp({
    outDir: appDir,
    caCert: upstream.tls.caCert,
    log: options.log,
    env: appBuildSettings(
      env,
      upstream.settings,
      upstream.tls,
      `https://localhost:${options.port}/`,
    ),
  });
  restrictTree(upstream.settings.varDir);
  const settings = loadGatewaySettings({
    ...env,
    PELLIO_GATEWAY_PORT: String(options.port),
    PELLIO_APP_DIR: appDir,
    PELLIO_UPSTREAM_ROOT: upstream.url,
    PELLIO_UPSTREAM_CA: upstream.tls.caCertPath,
    PELLIO_PINNED_FINGERPRINT: upstream.tls.fingerprint,
    PELLIO_GATEWAY_TLS_CERT: join(tlsDir, 'server.crt'),
    PELLIO_GATEWAY_TLS_KEY: join(tlsDir, 'server.key'),
  });
  return startGateway(settings, options.logger ?? true);
}

runAsProgram(import.meta.url, async () => {
  const env = process.env;
  // The gateway on this machine is the one proxy whose X-Forwarded-For the service believes.
  const port = intSetting(env, 'PELLIO_GATEWAY_PORT', DEFAULT_GATEWAY_PORT);
  const upstream = await startServer({
    build: false,
    env: {
      ...env,
      PELLIO_TRUST_PROXY: env.PELLIO_TRUST_PROXY || 'loopback',
      // The portal pages may be framed by the app through the gateway.
      PELLIO_PORTAL_FRAME_ANCESTORS:
        env.PELLIO_PORTAL_FRAME_ANCESTORS || `https://localhost:${port}`,
    },
  });
  const gateway = await startGatewayInFront(upstream, {
    port,
    env: { ...env, PELLIO_TRUST_PROXY: '', PELLIO_PORTAL_ROOT: upstream.portalUrl },
    log: (line) => console.log(line),
  });
  for (const line of [
    '',
    `Pellio through the gateway: ${gateway.url} (open this one)`,
    `The bank's stand-in (the reference service, the gateway's upstream): ${upstream.url}`,
    `Portals and demo pages: ${upstream.portalUrl}demo/ and ${upstream.portalUrl}portal/`,
    '',
    `Both present certificates of the local CA ${upstream.tls.caCertPath}`,
    `  Upstream certificate SHA-256 (pinned by the gateway and the app): ${upstream.tls.fingerprint}`,
    '',
    ...demoEmployeeLines(upstream),
    '',
  ])
    console.log(line);
  stopOnSignals(async () => {
    await gateway.close();
    await upstream.close();
  });
});
