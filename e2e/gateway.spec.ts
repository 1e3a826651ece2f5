import { expect, test } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startGatewayInFront } from '../server/gateway/demo_gateway';
import { startGateway, type RunningGateway } from '../server/gateway/start_gateway';
import { loadSettings } from '../server/settings';
import { ensureTls } from '../server/tls/certificates';
import { E2E_PORT } from './global_setup';
import { PIN, enrolAndRelaunch, expectDashboard, tap, topRoute } from './support/session';

// One journey through the gateway, with the journeys' reference service as its upstream on its
// own port: the app is built for the gateway's address and pins the service's certificate.

const GATEWAY_PORT = Number(process.env.PELLIO_E2E_GATEWAY_PORT ?? E2E_PORT + 100);
const gatewayURL = `https://localhost:${GATEWAY_PORT}/`;
let gateway: RunningGateway | undefined;

test.describe.configure({ timeout: 180_000 });
test.use({ baseURL: gatewayURL });

test.beforeAll(async () => {
  const varDir = process.env.PELLIO_E2E_VAR_DIR;
  const url = process.env.PELLIO_E2E_BASE_URL;
  if (!varDir || !url) throw new Error('the e2e server is not running');
  gateway = await startGatewayInFront(
    { url, settings: loadSettings({}, { varDir, port: E2E_PORT }), tls: await ensureTls(varDir) },
    { port: GATEWAY_PORT, appDir: join(varDir, 'gateway-app'), logger: false },
  );
});

test.afterAll(async () => {
  await gateway?.close();
});

test('through the gateway a phone enrols, signs in and reads its welfare report, calling only the gateway', async ({
  page,
}) => {
  const origins = new Set<string>();
  page.on('request', (request) => origins.add(new URL(request.url()).origin));
  await enrolAndRelaunch(page);
  await tap(page, PIN);
  await expectDashboard(page);
  await page.getByRole('button', { name: 'เบิกสวัสดิการ', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/report_welfare_screen');
  await expect(topRoute(page).getByText('48,760.25', { exact: true })).toBeVisible();
  expect([...origins].filter((origin) => origin.startsWith('http'))).toEqual([
    new URL(gatewayURL).origin,
  ]);
});

test('when the upstream presents another certificate, sign-in shows the warning and no request reaches it', async ({
  page,
}) => {
  await enrolAndRelaunch(page);
  // Another host answers in the service's place, with a certificate of another CA.
  const other = await ensureTls(mkdtempSync(join(tmpdir(), 'pellio-e2e-other-')));
  let reached = 0;
  const impostor = createServer({ key: other.key, cert: other.cert }, (_request, response) => {
    reached += 1;
    response.setHeader('content-type', 'application/json').end('{}');
  });
  await new Promise<void>((resolve) => impostor.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = impostor.address() as AddressInfo;
    const settings = gateway!.settings;
    await gateway!.close();
    const moved = { ...settings.upstream, root: `https://localhost:${port}/` };
    gateway = await startGateway({ ...settings, upstream: moved, documentUpstream: moved }, false);

    await tap(page, PIN);
    const warning = page.getByRole('alertdialog');
    await expect(warning).toBeVisible();
    // The certificate check's own refusal, not the failure of a call that went out.
    await expect(warning).toContainText('CONNECTION_NOT_SECURE');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/lockscreen');
    expect(reached).toBe(0);
  } finally {
    impostor.close();
  }
});
