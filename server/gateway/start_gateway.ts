/*
 * Brings the gateway up as a running program: settings are loaded from the environment, the app
 * folder is checked, the Fastify app is built and only then does it listen. The caller gets a
 * handle whose close is also what the stop signals run.
 */
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { runAsProgram, stopOnSignals } from '../start';
import { buildGateway } from './gateway';
import { type GatewaySettings, loadGatewaySettings } from './gateway_settings';

export interface RunningGateway {
  url: string;
  settings: GatewaySettings;
  app: FastifyInstance;
  close(): Promise<void>;
}

/** Starts the gateway on its port; a folder without a built app stops the start. */
export async function startGateway(
  settings: GatewaySettings,
  logger = true,
): Promise<RunningGateway> {
  if (!existsSync(join(settings.appDir, 'index.html')))
    throw new Error(
      `No built app in ${settings.appDir}: build it with PELLIO_HOST_ROOT set to the gateway's address (PELLIO_APP_DIR names another folder)`,
    );
  // Building is awaited first because it registers the proxies and the app's files; no request can
  // arrive before they are in place.
  const app = await buildGateway(settings, { logger });
  await app.listen({ port: settings.port, host: settings.listenHost });
  const scheme = settings.tls ? 'https' : 'http';
  return {
    url: `${scheme}://${settings.listenHost}:${settings.port}/`,
    settings,
    app,
    // Closing the app also runs the preClose hook set by buildGateway.
    close: () => app.close(),
  };
}

runAsProgram(import.meta.url, async () => {
  const settings = loadGatewaySettings();
  const gateway = await startGateway(settings);
  console.log(`The Pellio gateway is running at ${gateway.url}`);
  console.log(
    `  forwarding to ${settings.upstream.root} (documents: ${settings.documentUpstream.root})`,
  );
  stopOnSignals(() => gateway.close());
});
