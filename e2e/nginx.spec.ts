/*
 * Builds the web app once for nginx's address, then starts nginx afresh in each test with a
 * different host behind it. The build and the nginx settings carry the same fingerprint, taken
 * from the reference service's certificate. The first test's host matches it and the journey goes
 * through; the second test's host does not, and the enrolment must stop. The module variables are
 * filled by beforeAll, so nginxSettings can be called from the tests but not earlier.
 */
import { createServer, type Server } from 'node:https';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { buildWebApp } from '../server/build_web_app';
import { frontPagePolicy } from '../server/page_policy';
import { loadSecrets } from '../server/settings';
import { appFingerprint, ensureTls, type TlsMaterial } from '../server/tls/certificates';
import { nginxInstalled, startNginx, type RunningNginx } from './support/nginx';
import { AFTER_SPLASH, enrolAndRelaunch, expectDashboard, PIN, tap } from './support/session';

// The app built for nginx's address, nginx in front of the journeys' reference service on its own
// port, and the same nginx in front of a host whose certificate comes from another CA.

const NGINX_PORT = Number(process.env.PELLIO_E2E_NGINX_PORT ?? 9444);
const OTHER_CA_PORT = Number(process.env.PELLIO_E2E_OTHER_CA_PORT ?? 9445);
/**
 * The trailing slash matters: paths are appended directly to this address, and it is the prefix
 * that recorded addresses are tested against.
 */
const front = `https://localhost:${NGINX_PORT}/`;
test.use({ baseURL: front });
// Both tests listen on the same nginx port and share the built app, so they must not run side by
// side.
test.describe.configure({ mode: 'serial' });
// CI installs nginx (.ci/run); elsewhere the journey waits for it.
test.skip(!nginxInstalled() && !process.env.CI, 'nginx is not installed');

let work: string;
let upstream: TlsMaterial;
/**
 * Set while a test has nginx running; afterEach stops it and clears it.
 */
let nginx: RunningNginx | undefined;

/**
 * Just the host behind nginx varies. The CA file and the fingerprint remain those of the reference
 * service, which is why the host of the second test is refused.
 */
function nginxSettings(upstreamRoot: string): Record<string, string> {
  const tls = join(process.env.PELLIO_E2E_VAR_DIR!, 'tls');
  return {
    PELLIO_NGINX_PORT: String(NGINX_PORT),
    PELLIO_UPSTREAM_ROOT: upstreamRoot,
    PELLIO_UPSTREAM_CA: process.env.PELLIO_E2E_CA_FILE!,
    PELLIO_PINNED_FINGERPRINT: appFingerprint(upstream.fingerprint),
    // The reference service's certificate names localhost, nginx's address too.
    PELLIO_NGINX_TLS_CERT: join(tls, 'server.crt'),
    PELLIO_NGINX_TLS_KEY: join(tls, 'server.key'),
    PELLIO_APP_DIR: join(work, 'app'),
  };
}

test.beforeAll(async () => {
  // Raises the limit of this hook to four minutes, since the whole app is built in it.
  test.setTimeout(240_000);
  const varDir = process.env.PELLIO_E2E_VAR_DIR!;
  work = mkdtempSync(join(tmpdir(), 'pellio-e2e-nginx-'));
  // The material is needed first: its CA certificate and fingerprint go into the build below, and
  // nginxSettings reads the fingerprint again later.
  upstream = await ensureTls(varDir);
  const secrets = loadSecrets(varDir);
  // The app's own host is nginx, while the service link roots keep the reference service's
  // address.
  await buildWebApp({
    outDir: join(work, 'app'),
    caCert: upstream.caCert,
    env: {
      PELLIO_HOST_ROOT: front,
      PELLIO_SERVICE_LINK_ROOTS: process.env.PELLIO_E2E_BASE_URL!,
      PELLIO_PINNED_FINGERPRINT: appFingerprint(upstream.fingerprint),
      PELLIO_FIELD_KEY: secrets.fieldKey,
      PELLIO_TOKEN_PREFIX: secrets.tokenPrefix,
    },
  });
});

// Runs after a failed test too, which frees the port for the next start. If nginx did not start,
// there is nothing to stop.
test.afterEach(async () => {
  await nginx?.stop();
  nginx = undefined;
});

test.afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Every address the page asked for, with the headers of its answer. */
function recordAnswers(page: Page) {
  // The array is returned at once and goes on filling as answers arrive, so the listener has to be
  // attached before the first navigation.
  const answers: { url: string; status: number; headers: Record<string, string> }[] = [];
  page.on('response', (response) =>
    answers.push({ url: response.url(), status: response.status(), headers: response.headers() }),
  );
  return answers;
}

test('through nginx: an enrolment, a sign-in and the welfare report', async ({ page }) => {
  nginx = await startNginx(nginxSettings(process.env.PELLIO_E2E_BASE_URL!));
  const answers = recordAnswers(page);

  await enrolAndRelaunch(page);
  await tap(page, PIN);
  await expectDashboard(page);
  await page.getByRole('button', { name: 'เบิกสวัสดิการ', exact: true }).click();
  await expect(page.getByText('ค่ารักษาพยาบาลผู้ป่วยนอก')).toBeVisible();
  await expect(page.getByText('48,760.25', { exact: true })).toBeVisible();

  // The page and every call went to nginx, which added the reference service's headers.
  expect(answers.filter(({ url }) => !url.startsWith(front))).toEqual([]);
  // The first HTML answer is taken as the app's page.
  const appPage = answers.find(({ headers }) => headers['content-type']?.startsWith('text/html'));
  expect(appPage?.headers).toMatchObject({
    'content-security-policy': frontPagePolicy({}, process.env.PELLIO_E2E_BASE_URL!),
    'strict-transport-security': 'max-age=31536000; includeSubDomains',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  });
  // Limited to JSON answers under the service path, so the app's own files are not held to the
  // no-store rule.
  const calls = answers.filter(
    ({ url, headers }) =>
      url.startsWith(`${front}zuZUZU2/`) && headers['content-type']?.startsWith('application/json'),
  );
  // Without a minimum, the loop below would pass on an empty list. The fingerprint checks further
  // down have one for the same reason.
  expect(calls.length).toBeGreaterThan(3);
  for (const call of calls) expect(call.headers['cache-control']).toBe('no-store');
  const checks = answers.filter(({ url }) => url === `${front}platform/certificate-fingerprint`);
  expect(checks.length).toBeGreaterThan(0);
  for (const check of checks) expect(check.status).toBe(200);
  // The log has the paths of the calls and none of their queries or bodies.
  expect(nginx.accessLog()).toMatch(/"POST \/zuZUZU2\/[^"]+" 200/);
  expect(nginx.accessLog()).not.toContain(PIN);
});

test('through nginx to a host with a certificate of another CA, the app warns and nothing reaches the host', async ({
  page,
}) => {
  // A separate directory gives a key and certificate from another CA. It lies inside work, so
  // afterAll removes it too.
  const other = await ensureTls(join(work, 'other'));
  let requests = 0;
  // The handler runs once a request has come through the TLS handshake. If nginx refuses the
  // certificate, the count stays at zero.
  const host: Server = createServer({ key: other.key, cert: other.cert }, (_request, response) => {
    requests += 1;
    response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
  });
  // Resolves when the host is listening, so a 502 later cannot come from a port that was not open
  // yet.
  await new Promise<void>((resolve) => host.listen(OTHER_CA_PORT, 'localhost', resolve));
  try {
    nginx = await startNginx(nginxSettings(`https://localhost:${OTHER_CA_PORT}/`));
    // The wait is set up before the navigation and awaited after the warning, so an early answer
    // is not missed.
    const check = page.waitForResponse(`${front}platform/certificate-fingerprint`);
    await page.goto('./');
    await expect(page.getByLabel('รหัสพนักงาน')).toBeVisible(AFTER_SPLASH);
    await page.getByLabel('รหัสพนักงาน').fill('1234567');
    await page.getByLabel('เลขบัตรประชาชน').fill('3100600123450');
    await page.getByRole('button', { name: 'ลงทะเบียน' }).click();
    await page.getByRole('button', { name: 'ยอมรับ' }).click();

    const warning = page.getByRole('alertdialog');
    await expect(warning).toHaveAttribute('data-family', 'warning');
    await expect(warning).toContainText('CONNECTION_NOT_SECURE');
    // nginx answers 502 itself when it cannot accept the host behind it; the two logs then show
    // the request and the reason.
    expect((await check).status()).toBe(502);
    // The enrolment must not have gone on to the PIN screen behind the warning.
    await expect(page.locator('[data-route="/pincode"]')).toHaveCount(0);
    expect(nginx.accessLog()).toMatch(/"GET \/platform\/certificate-fingerprint" 502/);
    expect(nginx.errorLog()).toContain('upstream SSL certificate verify error');
    expect(requests).toBe(0);
  } finally {
    // The callback of close waits for open connections to end, and nginx is still running here, so
    // they are cut first. In finally, this also happens when a check fails.
    host.closeAllConnections();
    await new Promise((resolve) => host.close(resolve));
  }
});
