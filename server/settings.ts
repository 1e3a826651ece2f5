import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import * as z from 'zod';
import { HOUR_MS } from './auth/enrolment_limits';
import type { ServerSettings } from './context';
import { trustProxySetting } from './trust_proxy';
import { loadPageOrigins, sourceList, type PageOrigins } from './page_policy';
import { ensurePrivateDir } from './var_dir';

/**
 * How often an employee, a client address or a device may register, try one-time codes and PINs,
 * and how many PIN hashes may run or wait at once.
 */
export interface EnrolmentLimits {
  /** Registrations of one employee in any hour and in any 24 hours (counted in the database). */
  registrationsPerHour: number;
  registrationsPerDay: number;
  /** Wrong one-time codes of one employee in any 24 hours, across all its enrolments. */
  wrongCodesPerDay: number;
  /** Calls of "Register/" and of "CheckSetPinCode/" from one client address in an hour (in memory). */
  addressRegistrationsPerHour: number;
  addressCodeChecksPerHour: number;
  /** Calls of "Login", "ChangeFirstNewPinCode/" and "ChangeNewPinCode/" together in a minute (in memory). */
  devicePinCallsPerMinute: number;
  addressPinCallsPerMinute: number;
  /** PIN hashes run at once; fewer than the 4 threads of Node's pool, so file reads never wait for one. */
  pinHashConcurrency: number;
  /** PIN hashes that may wait for a turn; past that a call is refused at once. */
  pinHashQueue: number;
}

/** Everything the core reads at start; `ServerSettings` is the part feature modules see. */
export interface CoreSettings extends ServerSettings, EnrolmentLimits, Lifetimes {
  /** Lowest build number allowed to sign in, answered as "Version" by "/CheckOsType". */
  minBuildNumber: string;
  /** scrypt cost parameter N; tests lower it, the service default stays 2^17. */
  scryptN: number;
  /** Largest accepted request body in bytes; larger bodies get 413. */
  bodyLimit: number;
  /** Proxies (addresses, ranges) whose X-Forwarded-For gives the client address; none by default. */
  trustProxy: string[];
  /** The port of the portal origin, on 127.0.0.1 (another site than the app's "localhost"). */
  portalPort: number;
  /** The sources the app's page may frame, post to, fetch from and show pictures from. */
  pageOrigins: PageOrigins;
  /** The app's origins, which may frame the portal origin's pages. */
  portalFrameAncestors: string[];
}

export const DEFAULT_SCRYPT_N = 2 ** 17;
export const DEFAULT_BODY_LIMIT = 1024 * 1024;
export const DEFAULT_LIMITS: EnrolmentLimits = {
  registrationsPerHour: 5,
  registrationsPerDay: 10,
  wrongCodesPerDay: 10,
  addressRegistrationsPerHour: 20,
  addressCodeChecksPerHour: 60,
  devicePinCallsPerMinute: 10,
  addressPinCallsPerMinute: 120,
  pinHashConcurrency: 3,
  pinHashQueue: 16,
};

const secretsSchema = z.object({
  fieldKey: z.string(),
  tokenPrefix: z.string(),
  pepper: z.string(),
});
type Secrets = z.infer<typeof secretsSchema>;

export type Env = Record<string, string | undefined>;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const ALNUM = `${LETTERS}0123456789`;

function randomText(alphabet: string, length: number): string {
  // 256 is a multiple of neither alphabet; rejection keeps the draw uniform.
  const out: string[] = [];
  while (out.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte < 256 - (256 % alphabet.length) && out.length < length)
        out.push(alphabet[byte % alphabet.length]);
    }
  }
  return out.join('');
}

function generateSecrets(): Secrets {
  return {
    fieldKey: randomText(ALNUM, 16),
    tokenPrefix: randomText(LETTERS, 4),
    pepper: randomBytes(32).toString('base64'),
  };
}

/** Reads var/secrets.json, creating it with fresh random values on first use (owner-only file). */
export function loadSecrets(varDir: string): Secrets {
  const file = join(varDir, 'secrets.json');
  if (existsSync(file)) return secretsSchema.parse(JSON.parse(readFileSync(file, 'utf8')));
  const secrets = generateSecrets();
  ensurePrivateDir(varDir);
  writeFileSync(file, `${JSON.stringify(secrets, null, 2)}\n`, { mode: 0o600 });
  return secrets;
}

export function intSetting(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0)
    throw new Error(`${name} must be a positive integer, got "${raw}"`);
  return value;
}

/** The environment may raise the PIN hash cost, never lower it below 2^17; tests lower it in code. */
function scryptSetting(env: Env): number {
  const n = intSetting(env, 'PELLIO_SCRYPT_N', DEFAULT_SCRYPT_N);
  if (n < DEFAULT_SCRYPT_N || (n & (n - 1)) !== 0)
    throw new Error(
      `PELLIO_SCRYPT_N must be a power of two of at least ${DEFAULT_SCRYPT_N}, got ${n}`,
    );
  return n;
}

function checkSecrets(s: Secrets): void {
  if (!/^[\x20-\x7e]{16}$/.test(s.fieldKey))
    throw new Error('PELLIO_FIELD_KEY must be 16 ASCII characters');
  if (!/^[A-Za-z]{4}$/.test(s.tokenPrefix))
    throw new Error('PELLIO_TOKEN_PREFIX must be 4 ASCII letters');
  if (s.pepper.length < 16) throw new Error('PELLIO_PEPPER must be at least 16 characters');
}

const LIMIT_NAMES: Record<keyof EnrolmentLimits, string> = {
  registrationsPerHour: 'PELLIO_REGISTRATIONS_PER_HOUR',
  registrationsPerDay: 'PELLIO_REGISTRATIONS_PER_DAY',
  wrongCodesPerDay: 'PELLIO_WRONG_CODES_PER_DAY',
  addressRegistrationsPerHour: 'PELLIO_ADDRESS_REGISTRATIONS_PER_HOUR',
  addressCodeChecksPerHour: 'PELLIO_ADDRESS_CODE_CHECKS_PER_HOUR',
  devicePinCallsPerMinute: 'PELLIO_DEVICE_PIN_CALLS_PER_MINUTE',
  addressPinCallsPerMinute: 'PELLIO_ADDRESS_PIN_CALLS_PER_MINUTE',
  pinHashConcurrency: 'PELLIO_PIN_HASH_CONCURRENCY',
  pinHashQueue: 'PELLIO_PIN_HASH_QUEUE',
};

function limitSettings(env: Env, overrides: Partial<CoreSettings>): EnrolmentLimits {
  const limits = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(LIMIT_NAMES) as Array<keyof EnrolmentLimits>)
    limits[key] = overrides[key] ?? intSetting(env, LIMIT_NAMES[key], DEFAULT_LIMITS[key]);
  return limits;
}

/** How long a sign-in token and a confirmed enrolment stay usable, however often they are used. */
export interface Lifetimes {
  /** From the sign-in that issued the token; the 30-minute idle rule applies within it. */
  tokenLifetimeMs: number;
  /** From the confirmed one-time code to the first PIN. */
  enrolmentLifetimeMs: number;
}

export const DEFAULT_LIFETIMES: Lifetimes = {
  tokenLifetimeMs: 12 * HOUR_MS,
  enrolmentLifetimeMs: 24 * HOUR_MS,
};
/** The largest exercise photo, in characters of Base64; the app refuses a larger one before sending. */
export const DEFAULT_MAX_PHOTO_BASE64 = 300_000;

/** The lifetimes (whole hours in the environment) and the photo size of the exercise programme. */
function lifetimeAndSizeSettings(
  env: Env,
  overrides: Partial<CoreSettings>,
): Lifetimes & Pick<ServerSettings, 'maxPhotoBase64'> {
  const hours = (name: string, fallbackMs: number) =>
    intSetting(env, name, fallbackMs / HOUR_MS) * HOUR_MS;
  return {
    tokenLifetimeMs:
      overrides.tokenLifetimeMs ??
      hours('PELLIO_TOKEN_LIFETIME_HOURS', DEFAULT_LIFETIMES.tokenLifetimeMs),
    enrolmentLifetimeMs:
      overrides.enrolmentLifetimeMs ??
      hours('PELLIO_ENROLMENT_LIFETIME_HOURS', DEFAULT_LIFETIMES.enrolmentLifetimeMs),
    maxPhotoBase64:
      overrides.maxPhotoBase64 ??
      intSetting(env, 'PELLIO_MAX_PHOTO_BASE64', DEFAULT_MAX_PHOTO_BASE64),
  };
}

const withSlash = (root: string) => (root.endsWith('/') ? root : `${root}/`);

/** Settings from the environment, falling back to the generated secrets under the var dir. */
export function loadSettings(
  env: Env = process.env,
  overrides: Partial<CoreSettings> = {},
): CoreSettings {
  const varDir = resolve(overrides.varDir ?? env.PELLIO_VAR_DIR ?? 'var');
  const port = overrides.port ?? intSetting(env, 'PELLIO_PORT', 8443);
  const modeText = overrides.mode ?? env.PELLIO_MODE ?? 'development';
  if (modeText !== 'development' && modeText !== 'production') {
    throw new Error(`PELLIO_MODE must be development or production, got "${modeText}"`);
  }
  const stored = loadSecrets(varDir);
  const secrets: Secrets = {
    fieldKey: overrides.fieldKey ?? env.PELLIO_FIELD_KEY ?? stored.fieldKey,
    tokenPrefix: overrides.tokenPrefix ?? env.PELLIO_TOKEN_PREFIX ?? stored.tokenPrefix,
    pepper: overrides.pepper ?? env.PELLIO_PEPPER ?? stored.pepper,
  };
  checkSecrets(secrets);
  const hostRoot = overrides.hostRoot ?? env.PELLIO_HOST_ROOT ?? `https://localhost:${port}/`;
  const portalPort = overrides.portalPort ?? intSetting(env, 'PELLIO_PORTAL_PORT', 8444);
  const portalRoot = withSlash(
    overrides.portalRoot ?? env.PELLIO_PORTAL_ROOT ?? `https://127.0.0.1:${portalPort}/`,
  );
  return {
    mode: modeText,
    port,
    varDir,
    hostRoot: withSlash(hostRoot),
    portalPort,
    portalRoot,
    pageOrigins: overrides.pageOrigins ?? loadPageOrigins(env, new URL(portalRoot).origin),
    portalFrameAncestors:
      overrides.portalFrameAncestors ??
      sourceList(env, 'PELLIO_PORTAL_FRAME_ANCESTORS', [new URL(hostRoot).origin]),
    ...secrets,
    minBuildNumber: overrides.minBuildNumber ?? env.PELLIO_MIN_BUILD_NUMBER ?? '1',
    scryptN: overrides.scryptN ?? scryptSetting(env),
    bodyLimit: overrides.bodyLimit ?? intSetting(env, 'PELLIO_BODY_LIMIT', DEFAULT_BODY_LIMIT),
    trustProxy: overrides.trustProxy ?? trustProxySetting(env),
    ...limitSettings(env, overrides),
    ...lifetimeAndSizeSettings(env, overrides),
  };
}
