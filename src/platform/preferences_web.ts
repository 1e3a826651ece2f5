import type { PreferenceStore } from './ports';

/** Every key of the app's preference store starts with this; clearing removes only these. */
export const PREFERENCE_PREFIX = 'pellio.pref.';

// Values carry their kind, so a text is never read back as an integer.
const INT = 'i:';
const TEXT = 's:';

function read(key: string): string | null {
  return localStorage.getItem(PREFERENCE_PREFIX + key);
}

export const webPreferences = {
  async getInt(key: string) {
    const raw = read(key);
    if (raw === null || !raw.startsWith(INT)) return undefined;
    const value = Number(raw.slice(INT.length));
    return Number.isSafeInteger(value) ? value : undefined;
  },
  async getString(key: string) {
    const raw = read(key);
    return raw !== null && raw.startsWith(TEXT) ? raw.slice(TEXT.length) : undefined;
  },
  async setInt(key: string, value: number) {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${key}: ${value} is not an integer`);
    localStorage.setItem(PREFERENCE_PREFIX + key, INT + String(value));
  },
  async setString(key: string, value: string) {
    localStorage.setItem(PREFERENCE_PREFIX + key, TEXT + value);
  },
  async remove(key: string) {
    localStorage.removeItem(PREFERENCE_PREFIX + key);
  },
  async clear() {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key?.startsWith(PREFERENCE_PREFIX)) keys.push(key);
    }
    for (const key of keys) localStorage.removeItem(key);
  },
} satisfies PreferenceStore;
