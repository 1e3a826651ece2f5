import { X509Certificate } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { REPO_ROOT } from './build_web_app';
import { CERTIFICATE_CHECK_FAILED } from './error_answers';
import { FORWARDED_PATHS } from './forwarded_paths';
import { frontPagePolicy } from './page_policy';
import { securityHeaders } from './security_headers';
import { DEFAULT_BODY_LIMIT, intSetting } from './settings';

// Renders deploy/nginx/pellio.conf from the settings of the nginx shape.

export const NGINX_TEMPLATE = resolve(REPO_ROOT, 'deploy', 'nginx', 'pellio.conf');

type Env = Record<string, string | undefined>;

function required(env: Env, name: string): string {
  const value = env[name];
  if (value === undefined || value.trim() === '') throw new Error(`${name} is not set`);
  return value.trim();
}

// A value that lands unquoted in the conf: a space, a semicolon, a brace or a quote would end the
// directive or open another one.
function word(name: string, value: string): string {
  if (!/^[^\s;{}'"$#\\]+$/.test(value))
    throw new Error(`${name} cannot be used in nginx: "${value}"`);
  return value;
}

function file(env: Env, name: string, fallback?: string): string {
  const value = env[name]?.trim() || fallback;
  if (value === undefined) throw new Error(`${name} is not set`);
  return word(name, resolve(value));
}

function upstreamRoot(env: Env): URL {
  const text = required(env, 'PELLIO_UPSTREAM_ROOT');
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`PELLIO_UPSTREAM_ROOT is not an address: "${text}"`);
  }
  // The app's paths are forwarded as they are, so the service must sit at its host's root.
  if (url.protocol !== 'https:' || url.pathname !== '/' || url.search || url.username)
    throw new Error(`PELLIO_UPSTREAM_ROOT must be https://host[:port]/, got "${text}"`);
  return url;
}

/** The pin as the app's build has it: 32 hexadecimal bytes, any separators. */
function fingerprint(env: Env): string {
  const value = required(env, 'PELLIO_PINNED_FINGERPRINT');
  if (!/^([0-9A-Fa-f]{2}[ :]?){31}[0-9A-Fa-f]{2}$/.test(value))
    throw new Error('PELLIO_PINNED_FINGERPRINT must be the 32 bytes of a SHA-256 in hexadecimal');
  return value;
}

function forwardedPaths(env: Env): string {
  const listed = env.PELLIO_FORWARDED_PATHS?.trim();
  const names = listed
    ? listed.split(',').map((name) => name.trim().replace(/^\/+|\/+$/g, ''))
    : [...FORWARDED_PATHS];
  for (const name of names) {
    if (!/^[A-Za-z0-9_-]+$/.test(name))
      throw new Error(`PELLIO_FORWARDED_PATHS: "${name}" is not a plain path segment`);
  }
  return names.join('|');
}

/** The values of the template's placeholders, from the settings; throws on a missing or unsafe one. */
export function nginxValues(env: Env): Record<string, string> {
  const upstream = upstreamRoot(env);
  const port = upstream.port || '443';
  const caFile = file(env, 'PELLIO_UPSTREAM_CA');
  // A file nginx could not read as a certificate would only show as a failed start.
  try {
    new X509Certificate(readFileSync(caFile));
  } catch {
    throw new Error(`PELLIO_UPSTREAM_CA is not a readable PEM certificate: ${caFile}`);
  }
  const checkPath = env.PELLIO_UPSTREAM_CHECK_PATH?.trim() || '/';
  if (!checkPath.startsWith('/'))
    throw new Error(`PELLIO_UPSTREAM_CHECK_PATH must start with "/", got "${checkPath}"`);
  const headerLines = Object.entries(securityHeaders(''))
    .map(([name, value]) => `        add_header ${name} "${value}" always;`)
    .join('\n');
  return {
    MIME_TYPES_FILE: file(env, 'PELLIO_NGINX_MIME_TYPES', '/etc/nginx/mime.types'),
    UPSTREAM_ADDRESS: word('PELLIO_UPSTREAM_ROOT', `${upstream.hostname}:${port}`),
    UPSTREAM_HOST_HEADER: word('PELLIO_UPSTREAM_ROOT', upstream.host),
    UPSTREAM_CERT_NAME: word(
      'PELLIO_UPSTREAM_NAME',
      env.PELLIO_UPSTREAM_NAME?.trim() || upstream.hostname,
    ),
    UPSTREAM_CA_FILE: caFile,
    UPSTREAM_CHECK_PATH: word('PELLIO_UPSTREAM_CHECK_PATH', checkPath),
    LISTEN_PORT: String(intSetting(env, 'PELLIO_NGINX_PORT', 8843)),
    SERVER_NAME: word(
      'PELLIO_NGINX_SERVER_NAME',
      env.PELLIO_NGINX_SERVER_NAME?.trim() || 'localhost',
    ),
    TLS_CERT_FILE: file(env, 'PELLIO_NGINX_TLS_CERT'),
    TLS_KEY_FILE: file(env, 'PELLIO_NGINX_TLS_KEY'),
    APP_DIR: file(env, 'PELLIO_APP_DIR', resolve(REPO_ROOT, 'dist')),
    BODY_LIMIT_BYTES: String(intSetting(env, 'PELLIO_BODY_LIMIT', DEFAULT_BODY_LIMIT)),
    REQUEST_TIMEOUT_MS: String(intSetting(env, 'PELLIO_REQUEST_TIMEOUT_MS', 30_000)),
    FORWARDED_PATHS: forwardedPaths(env),
    PINNED_FINGERPRINT: fingerprint(env),
    SECURITY_HEADERS: headerLines,
    NO_STORE: securityHeaders('application/json')['Cache-Control'],
    CONTENT_SECURITY_POLICY: frontPagePolicy(env, upstream.href),
    CERTIFICATE_CHECK_FAILED,
  };
}

/** The template with every placeholder filled; a placeholder without a value is an error. */
export function fillTemplate(template: string, values: Record<string, string>): string {
  return template.replace(/\{\{([A-Z_]+)\}\}/g, (_whole, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`The template's {{${name}}} has no value`);
    if (/["\\$]/.test(value) && name !== 'SECURITY_HEADERS')
      throw new Error(`The value of {{${name}}} cannot be written into the conf`);
    return value;
  });
}

export function renderNginxConf(env: Env, template = readFileSync(NGINX_TEMPLATE, 'utf8')): string {
  return fillTemplate(template, nginxValues(env));
}

// npm run nginx:conf -- <output file>; without one the conf goes to standard output.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  try {
    const conf = renderNginxConf(process.env);
    const out = process.argv[2];
    if (out) writeFileSync(out, conf);
    else process.stdout.write(conf);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
