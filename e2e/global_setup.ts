import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../server/start';

export const E2E_PORT = Number(process.env.PELLIO_E2E_PORT ?? 9443);
// Far from the ports of other runs on the same machine, which differ by small steps.
export const E2E_PORTAL_PORT = E2E_PORT + 10_000;

/** A port nothing listens on now, for the journeys' gateway and nginx unless a run names one. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, 'localhost', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/**
 * Starts the reference service for the journeys: a fresh var dir (database, TLS, secrets, app build)
 * in development mode, so the outbox endpoint is there, and its portal pages on a second origin.
 * Specs read PELLIO_E2E_BASE_URL and PELLIO_E2E_PORTAL_URL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const varDir = mkdtempSync(join(tmpdir(), 'pellio-e2e-'));
  // The pepper set in the environment, as an operator sets it: the app's files must not hold it.
  const pepper = randomBytes(24).toString('base64url');
  process.env.PELLIO_PEPPER = pepper;
  for (const name of [
    'PELLIO_E2E_GATEWAY_PORT',
    'PELLIO_E2E_NGINX_PORT',
    'PELLIO_E2E_OTHER_CA_PORT',
  ])
    process.env[name] ??= String(await freePort());
  const server = await startServer({
    varDir,
    port: E2E_PORT,
    portalPort: E2E_PORTAL_PORT,
    mode: 'development',
    logger: false,
    // The journeys reach the app's navigator through the hooks of this build.
    testHooks: true,
    // Every journey enrols the same employees from one address; the limits stay out of their way.
    env: {
      PELLIO_PEPPER: pepper,
      // The portal pages are framed by the app on the service's own origin and through the gateway.
      PELLIO_PORTAL_FRAME_ANCESTORS: `https://localhost:${E2E_PORT} https://localhost:${process.env.PELLIO_E2E_GATEWAY_PORT}`,
      PELLIO_REGISTRATIONS_PER_HOUR: '1000',
      PELLIO_REGISTRATIONS_PER_DAY: '1000',
      PELLIO_WRONG_CODES_PER_DAY: '1000',
      PELLIO_ADDRESS_REGISTRATIONS_PER_HOUR: '10000',
      PELLIO_ADDRESS_CODE_CHECKS_PER_HOUR: '10000',
      PELLIO_DEVICE_PIN_CALLS_PER_MINUTE: '10000',
      PELLIO_ADDRESS_PIN_CALLS_PER_MINUTE: '10000',
    },
    print: () => {},
  });
  process.env.PELLIO_E2E_BASE_URL = server.url;
  process.env.PELLIO_E2E_PORTAL_URL = server.portalUrl;
  process.env.PELLIO_E2E_CA_FILE = server.tls.caCertPath;
  process.env.PELLIO_E2E_VAR_DIR = varDir;
  return async () => {
    await server.close();
    rmSync(varDir, { recursive: true, force: true });
  };
}
