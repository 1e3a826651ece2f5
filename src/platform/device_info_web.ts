import { config } from '../config';
import { PlatformException } from './platform_exception';
import type { DeviceInfo } from './ports';

/** Kept outside the preference store's prefix: wiping the app's data does not make a new phone. */
export const DEVICE_ID_KEY = 'pellio.device.id';

function newDeviceId(): string {
  const digits = crypto.getRandomValues(new Uint8Array(15));
  // The first digit is never 0, so the identifier always has 15 digits when read as a number.
  return Array.from(digits, (byte, i) => (i === 0 ? 1 + (byte % 9) : byte % 10)).join('');
}

export const webDeviceInfo = {
  async getImei() {
    try {
      let id = localStorage.getItem(DEVICE_ID_KEY);
      if (id === null || !/^\d{15}$/.test(id)) {
        id = newDeviceId();
        localStorage.setItem(DEVICE_ID_KEY, id);
      }
      return id;
    } catch (error) {
      throw new PlatformException('unavailable', `No device identifier: ${String(error)}`);
    }
  },
  async getPackageInfo() {
    return {
      appName: 'Pellio',
      packageName: 'com.kerun.pellio',
      version: config.appVersion,
      buildNumber: config.buildNumber,
    };
  },
} satisfies DeviceInfo;
