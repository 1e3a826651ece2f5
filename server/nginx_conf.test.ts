/*
 * Renders the nginx conf from settings and checks both sides: the lines a valid set produces, and
 * the error that a missing or syntax-breaking value raises instead of a conf. One temporary
 * directory and one base settings object serve the whole suite, and each case spreads that object
 * with its own overrides, so no case changes what the next one sees. The CA file must really
 * exist, because nginxValues parses it as a certificate; the other paths are only resolved and
 * checked for characters nginx would misread.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fillTemplate, renderNginxConf } from './nginx_conf';
import { defaultPageOrigins, pagePolicy } from './page_policy';
import { ensureTls } from './tls/certificates';

/**
 * Four runs of eight bytes make the 32 that fingerprint() demands. It returns the value unchanged,
 * so the conf is expected to hold these same spaces.
 */
const PIN =
  'AB CD EF 01 23 45 67 89 AB CD EF 01 23 45 67 89 AB CD EF 01 23 45 67 89 AB CD EF 01 23 45 67 89';

describe('the nginx conf', () => {
  let dir = '';
  let settings: Record<string, string>;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'pellio-nginx-conf-'));
    const tls = await ensureTls(dir);
    // PELLIO_UPSTREAM_NAME, the forwarded paths and the portal root are left out on purpose, so
    // the cases exercise their fallbacks unless they add them.
    settings = {
      PELLIO_UPSTREAM_ROOT: 'https://service.bank.example:8443/',
      PELLIO_UPSTREAM_CA: tls.caCertPath,
      PELLIO_PINNED_FINGERPRINT: PIN,
      PELLIO_NGINX_TLS_CERT: join(dir, 'tls', 'server.crt'),
      PELLIO_NGINX_TLS_KEY: join(dir, 'tls', 'server.key'),
      PELLIO_APP_DIR: join(dir, 'app'),
    };
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('fills every placeholder: the upstream verified by its CA and name, the pin, the headers', () => {
    const conf = renderNginxConf({ ...settings, PELLIO_UPSTREAM_NAME: 'api.bank.example' });
    expect(conf).not.toMatch(/\{\{|\}\}/);
    // The timeout, body limit and listen port come from defaults, as no setting names them. The
    // upstream's port stays in both the server address and the Host header, while the certificate
    // name is the override alone.
    for (const line of [
      'server service.bank.example:8443;',
      `proxy_ssl_trusted_certificate ${settings.PELLIO_UPSTREAM_CA};`,
      'proxy_ssl_name api.bank.example;',
      'proxy_set_header Host service.bank.example:8443;',
      'proxy_read_timeout 30000ms;',
      'client_max_body_size 1048576;',
      'listen 8843 ssl http2;',
      `root ${settings.PELLIO_APP_DIR};`,
      'location ~ ^/(?:zuZUZU2|zuzuzu2|TransactionB|portal|demo|map)(?:/|$) {',
      `return 200 '{"sha256":"${PIN}"}';`,
      // Without settings of their own, the portals are framed from the service's host.
      `~^text/html "${pagePolicy(defaultPageOrigins('https://service.bank.example:8443'))}";`,
      '~^application/json "no-store";',
      'add_header Strict-Transport-Security "max-age=31536000; includeSubDomains" always;',
      'add_header X-Content-Type-Options "nosniff" always;',
      'add_header Referrer-Policy "no-referrer" always;',
    ]) {
      expect(conf).toContain(line);
    }
  });

  it('takes the certificate name from the upstream and the forwarded paths from their setting', () => {
    const conf = renderNginxConf({
      ...settings,
      PELLIO_UPSTREAM_ROOT: 'https://service.bank.example/',
      PELLIO_FORWARDED_PATHS: '/api/, files',
    });
    // The address has no port, so URL.port is empty and 443 is filled in.
    expect(conf).toContain('server service.bank.example:443;');
    expect(conf).toContain('proxy_ssl_name service.bank.example;');
    // '/api/, files' is split at the comma, trimmed and stripped of outer slashes, giving
    // "api|files".
    expect(conf).toContain('location ~ ^/(?:api|files)(?:/|$) {');
  });

  // Each row replaces one setting and gives a fragment of the expected message. /dev/null can be
  // read but yields zero bytes, so it fails at certificate parsing. 'api|.*' has no comma, so it
  // is tested as one name and its "|" fails the plain-segment pattern.
  it.each([
    ['no upstream', { PELLIO_UPSTREAM_ROOT: '' }, /PELLIO_UPSTREAM_ROOT is not set/],
    ['a plain-HTTP upstream', { PELLIO_UPSTREAM_ROOT: 'http://service.bank.example/' }, /https/],
    ['an upstream below a path', { PELLIO_UPSTREAM_ROOT: 'https://bank.example/api/' }, /https/],
    ['no pin', { PELLIO_PINNED_FINGERPRINT: '' }, /PELLIO_PINNED_FINGERPRINT/],
    ['a short pin', { PELLIO_PINNED_FINGERPRINT: 'AB CD' }, /32 bytes/],
    ['a CA that is no certificate', { PELLIO_UPSTREAM_CA: '/dev/null' }, /not a readable PEM/],
    ['a path that ends the directive', { PELLIO_APP_DIR: '/srv/app; include /etc' }, /nginx/],
    ['a forwarded path with a pattern', { PELLIO_FORWARDED_PATHS: 'api|.*' }, /plain path/],
    ['a name with a space', { PELLIO_UPSTREAM_NAME: 'bank example' }, /nginx/],
  ])('refuses %s', (_case, change, message) => {
    expect(() => renderNginxConf({ ...settings, ...change })).toThrow(message);
  });

  it('leaves no placeholder unfilled', () => {
    // A string given to toThrow matches as a substring, so the message must name the very
    // placeholder that had no value.
    expect(() =>
      fillTemplate('listen {{LISTEN_PORT}}; root {{APP_ROOT}};', { LISTEN_PORT: '1' }),
    ).toThrow('{{APP_ROOT}}');
  });
});
