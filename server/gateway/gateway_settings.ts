import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { compactFingerprint } from '../../src/platform/pinning_fingerprint';
import { DEFAULT_BODY_LIMIT, type Env, intSetting } from '../settings';
import { frontPagePolicy } from '../page_policy';
import { trustProxySetting } from '../trust_proxy';

/** The paths the app calls on the bank's host, by where the gateway sends them. */
export const DEFAULT_SERVICE_PATHS = ['/zuZUZU2/', '/TransactionB/', '/map/'];
export const DEFAULT_DOCUMENT_PATHS = ['/zuzuzu2/picture/', '/zuZUZU2/picture/'];
export const DEFAULT_GATEWAY_PORT = 8843;
export const DEFAULT_TIMEOUT_MS = 30_000;

/** One upstream host: its root, and how its certificate is trusted. */
export interface Upstream {
  root: string;
  /** PEM of the CA the host's chain must end in; the system's CAs when absent. */
  ca?: string;
  /** Hex digits of the SHA-256 the host's certificate must have, upper case. */
  pin: string;
}

export interface GatewaySettings {
  port: number;
  listenHost: string;
  appDir: string;
  upstream: Upstream;
  documentUpstream: Upstream;
  servicePaths: string[];
  documentPaths: string[];
  /** The app page's Content-Security-Policy (server/page_policy.ts). */
  pagePolicy: string;
  /** Waiting for the answer's headers, and then between two pieces of its body. */
  timeoutMs: number;
  bodyLimit: number;
  trustProxy: string[];
  /** The gateway's own certificate and key (PEM); absent only when told to listen on plain HTTP. */
  tls?: { cert: string; key: string };
}

function list(env: Env, name: string, fallback: string[]): string[] {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const entries = raw
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  const wrong = entries.find((entry) => !/^\/[^?#]*\/$/.test(entry));
  if (wrong !== undefined) throw new Error(`${name} takes paths between two "/", got "${wrong}"`);
  return entries;
}

function root(env: Env, name: string, fallback?: string): string {
  const raw = env[name] || fallback;
  if (!raw) throw new Error(`${name} is required (the address of the bank's service)`);
  const url = new URL(raw);
  if (url.protocol !== 'https:') throw new Error(`${name} must be an https address, got "${raw}"`);
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

function pin(env: Env, name: string, fallback?: string): string {
  const value = compactFingerprint(env[name] || fallback || '');
  if (!/^[0-9A-F]{64}$/.test(value))
    throw new Error(`${name} must be a SHA-256 fingerprint (32 hex bytes)`);
  return value;
}

function pem(env: Env, name: string): string | undefined {
  const path = env[name];
  return path ? readFileSync(path, 'utf8') : undefined;
}

function ownTls(env: Env): GatewaySettings['tls'] {
  const cert = pem(env, 'PELLIO_GATEWAY_TLS_CERT');
  const key = pem(env, 'PELLIO_GATEWAY_TLS_KEY');
  const plain = env.PELLIO_GATEWAY_PLAIN_HTTP === 'true';
  if (cert && key) {
    if (plain) throw new Error('PELLIO_GATEWAY_PLAIN_HTTP=true and a TLS certificate are both set');
    return { cert, key };
  }
  if (!plain)
    throw new Error(
      'PELLIO_GATEWAY_TLS_CERT and PELLIO_GATEWAY_TLS_KEY are required (or PELLIO_GATEWAY_PLAIN_HTTP=true behind a TLS-terminating load balancer)',
    );
  return undefined;
}

/** The gateway's settings from the environment; what is missing or wrong stops the start. */
export function loadGatewaySettings(env: Env = process.env): GatewaySettings {
  const upstream: Upstream = {
    root: root(env, 'PELLIO_UPSTREAM_ROOT'),
    ca: pem(env, 'PELLIO_UPSTREAM_CA'),
    pin: pin(env, 'PELLIO_PINNED_FINGERPRINT'),
  };
  return {
    port: intSetting(env, 'PELLIO_GATEWAY_PORT', DEFAULT_GATEWAY_PORT),
    listenHost: env.PELLIO_GATEWAY_LISTEN_HOST || 'localhost',
    appDir: resolve(env.PELLIO_APP_DIR || 'dist'),
    upstream,
    documentUpstream: {
      root: root(env, 'PELLIO_DOCUMENT_UPSTREAM_ROOT', upstream.root),
      ca: pem(env, 'PELLIO_DOCUMENT_UPSTREAM_CA') ?? upstream.ca,
      pin: pin(env, 'PELLIO_DOCUMENT_PINNED_FINGERPRINT', env.PELLIO_PINNED_FINGERPRINT),
    },
    servicePaths: list(env, 'PELLIO_GATEWAY_SERVICE_PATHS', DEFAULT_SERVICE_PATHS),
    documentPaths: list(env, 'PELLIO_GATEWAY_DOCUMENT_PATHS', DEFAULT_DOCUMENT_PATHS),
    pagePolicy: frontPagePolicy(env, upstream.root),
    timeoutMs: intSetting(env, 'PELLIO_REQUEST_TIMEOUT_MS', DEFAULT_TIMEOUT_MS),
    bodyLimit: intSetting(env, 'PELLIO_BODY_LIMIT', DEFAULT_BODY_LIMIT),
    trustProxy: trustProxySetting(env),
    tls: ownTls(env),
  };
}
