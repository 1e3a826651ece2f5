// The names of the app's own settings: the only variables a build may put into the app's files.
// src/config.ts reads each of them by name; server settings (the pepper, ports, folders, limits)
// are not here and never reach a build.
export const APP_SETTING_NAMES = [
  'PELLIO_HOST_ROOT',
  'PELLIO_SERVICE_ROOT',
  'PELLIO_DOCUMENT_HOST_ROOT',
  'PELLIO_SERVICE_LINK_ROOTS',
  'PELLIO_PRIVACY_NOTICE_URL',
  'PELLIO_MISSION_PICTURE_URL',
  'PELLIO_REQUEST_TIMEOUT_MS',
  'PELLIO_PINNED_FINGERPRINT',
  'PELLIO_FIELD_KEY',
  'PELLIO_TOKEN_PREFIX',
  'PELLIO_HR_HOTLINE_URL',
  'PELLIO_HR_PR_URL',
  'PELLIO_STORE_URL',
  'PELLIO_MAP_STYLE_URL',
  'PELLIO_BLOCKED_PREFIXES',
  'PELLIO_APP_VERSION',
  'PELLIO_BUILD_NUMBER',
  'PELLIO_CONTACT_PHONE',
  'PELLIO_CONTACT_EMAIL',
  'PELLIO_CONTACT_BANK_NAME',
  'PELLIO_CONTACT_BANK_SHORT_NAME',
  'PELLIO_DEBUG',
] as const;

export type AppSettingName = (typeof APP_SETTING_NAMES)[number];

/** The app's settings out of an environment: every other variable is left behind. */
export function appSettingsOf(env: Record<string, string | undefined>): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const name of APP_SETTING_NAMES) {
    const value = env[name];
    if (value !== undefined) picked[name] = value;
  }
  return picked;
}
