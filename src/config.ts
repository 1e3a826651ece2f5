/// <reference types="vite/client" />
// Every setting of the app, read once from the build environment (PELLIO_* variables).
// Defaults point at the reference service of `npm start`; no secret has a default here.

import type { AppSettingName } from './app_setting_names';

type Settings = Partial<Record<AppSettingName, string>> & { DEV?: boolean; MODE?: string };

// Each setting is read by its own name: the build replaces exactly these reads with their values.
// Reading the whole environment object instead would write every PELLIO_* variable of the build's
// environment, server secrets included, into the app's files.
function buildSettings(): Settings {
  try {
    return {
      DEV: import.meta.env.DEV,
      MODE: import.meta.env.MODE,
      PELLIO_HOST_ROOT: import.meta.env.PELLIO_HOST_ROOT,
      PELLIO_SERVICE_ROOT: import.meta.env.PELLIO_SERVICE_ROOT,
      PELLIO_DOCUMENT_HOST_ROOT: import.meta.env.PELLIO_DOCUMENT_HOST_ROOT,
      PELLIO_SERVICE_LINK_ROOTS: import.meta.env.PELLIO_SERVICE_LINK_ROOTS,
      PELLIO_PRIVACY_NOTICE_URL: import.meta.env.PELLIO_PRIVACY_NOTICE_URL,
      PELLIO_MISSION_PICTURE_URL: import.meta.env.PELLIO_MISSION_PICTURE_URL,
      PELLIO_REQUEST_TIMEOUT_MS: import.meta.env.PELLIO_REQUEST_TIMEOUT_MS,
      PELLIO_PINNED_FINGERPRINT: import.meta.env.PELLIO_PINNED_FINGERPRINT,
      PELLIO_FIELD_KEY: import.meta.env.PELLIO_FIELD_KEY,
      PELLIO_TOKEN_PREFIX: import.meta.env.PELLIO_TOKEN_PREFIX,
      PELLIO_HR_HOTLINE_URL: import.meta.env.PELLIO_HR_HOTLINE_URL,
      PELLIO_HR_PR_URL: import.meta.env.PELLIO_HR_PR_URL,
      PELLIO_STORE_URL: import.meta.env.PELLIO_STORE_URL,
      PELLIO_MAP_STYLE_URL: import.meta.env.PELLIO_MAP_STYLE_URL,
      PELLIO_BLOCKED_PREFIXES: import.meta.env.PELLIO_BLOCKED_PREFIXES,
      PELLIO_APP_VERSION: import.meta.env.PELLIO_APP_VERSION,
      PELLIO_BUILD_NUMBER: import.meta.env.PELLIO_BUILD_NUMBER,
      PELLIO_CONTACT_PHONE: import.meta.env.PELLIO_CONTACT_PHONE,
      PELLIO_CONTACT_EMAIL: import.meta.env.PELLIO_CONTACT_EMAIL,
      PELLIO_CONTACT_BANK_NAME: import.meta.env.PELLIO_CONTACT_BANK_NAME,
      PELLIO_CONTACT_BANK_SHORT_NAME: import.meta.env.PELLIO_CONTACT_BANK_SHORT_NAME,
      PELLIO_DEBUG: import.meta.env.PELLIO_DEBUG,
    };
  } catch {
    // Plain Node (tsx scripts) has no build environment: the process environment stands in.
    return (globalThis as { process?: { env: Settings } }).process?.env ?? {};
  }
}

const env = buildSettings();

function text(name: AppSettingName, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function withSlash(root: string): string {
  return root.endsWith('/') ? root : `${root}/`;
}

function positiveWhole(name: AppSettingName, fallback: number): number {
  const value = Number(text(name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const hostRoot = withSlash(text('PELLIO_HOST_ROOT', 'https://localhost:8443/'));
const documentHostRoot = withSlash(text('PELLIO_DOCUMENT_HOST_ROOT', hostRoot));

export const config = {
  /** Debug builds log; release builds write nothing. */
  debug: env.DEV === true || env.MODE === 'test' || text('PELLIO_DEBUG') === 'true',
  hostRoot,
  serviceRoot: withSlash(text('PELLIO_SERVICE_ROOT', `${hostRoot}zuZUZU2/`)),
  documentHostRoot,
  /**
   * Roots under which the web service writes its document and picture links. Behind a front
   * (gateway, nginx) the app fetches such an address under the document host instead: the page
   * may fetch only from its own origin, and the bank's host sends no CORS headers.
   */
  serviceLinkRoots: text('PELLIO_SERVICE_LINK_ROOTS')
    .split(/[\s,]+/)
    .filter((root) => root !== '')
    .map(withSlash),
  /** The exercise programme's privacy notice (a PDF) and mission picture, on the document host. */
  privacyNoticeUrl: text(
    'PELLIO_PRIVACY_NOTICE_URL',
    `${documentHostRoot}zuzuzu2/picture/consent.pdf`,
  ),
  missionPictureUrl: text(
    'PELLIO_MISSION_PICTURE_URL',
    `${documentHostRoot}zuZUZU2/picture/ff4.jpg`,
  ),
  /** How long a request to the web service may wait for its whole answer. */
  requestTimeoutMs: positiveWhole('PELLIO_REQUEST_TIMEOUT_MS', 30_000),
  /** SHA-256 of the service host's certificate, upper-case hex bytes separated by spaces. */
  pinnedFingerprint: text('PELLIO_PINNED_FINGERPRINT'),
  /** 16 ASCII characters shared with the server; supplied by the operator at build time. */
  fieldKey: text('PELLIO_FIELD_KEY'),
  /** 4 ASCII letters shared with the server; supplied by the operator at build time. */
  tokenPrefix: text('PELLIO_TOKEN_PREFIX'),
  hrHotlineUrl: text('PELLIO_HR_HOTLINE_URL', `${hostRoot}demo/hr-hotline`),
  hrPrUrl: text('PELLIO_HR_PR_URL', `${hostRoot}demo/hr-pr`),
  storeUrl: text('PELLIO_STORE_URL', `${hostRoot}demo/store`),
  /** The map style (JSON) the hospital maps draw; the reference service serves one that needs no tiles. */
  mapStyleUrl: text('PELLIO_MAP_STYLE_URL', `${hostRoot}map/style.json`),
  blockedPrefixes: text('PELLIO_BLOCKED_PREFIXES', '')
    .split(',')
    .map((prefix) => prefix.trim())
    .filter((prefix) => prefix !== ''),
  appVersion: text('PELLIO_APP_VERSION', '1.0.0'),
  buildNumber: text('PELLIO_BUILD_NUMBER', '12'),
  contactPhone: text('PELLIO_CONTACT_PHONE', '02-555-0100 ต่อ 1234, 1235'),
  contactEmail: text('PELLIO_CONTACT_EMAIL', 'hr@kerun.example'),
  contactBankName: text('PELLIO_CONTACT_BANK_NAME', 'ธนาคารเคอรุนเพื่อพนักงานและชุมชน'),
  contactBankShortName: text('PELLIO_CONTACT_BANK_SHORT_NAME', 'ธ.ค.ร.'),
} as const;

export type Config = typeof config;
