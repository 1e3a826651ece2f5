import type { PermissionStatus, Permissions } from './ports';

async function queryLocation(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

// A browser that was told "no" never asks again: that is the platform's "permanently denied".
function statusOf(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export const webPermissions = {
  // Browsers have no phone permission; the identifier needs none.
  async requestPhone() {
    return 'granted' as const;
  },
  async phoneStatus() {
    return 'granted' as const;
  },
  async requestLocation() {
    const state = await queryLocation();
    if (state === 'granted' || state === 'denied') return statusOf(state);
    if (!('geolocation' in navigator)) return 'restricted';
    // Asking for a position is the only way a page can bring up the permission prompt.
    return new Promise<PermissionStatus>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) =>
          resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted'),
        { maximumAge: Infinity, timeout: 60_000 },
      );
    });
  },
  async locationStatus() {
    if (!('geolocation' in navigator)) return 'restricted';
    return statusOf(await queryLocation());
  },
  // A page cannot open the system settings.
  async openAppSettings() {
    return false;
  },
} satisfies Permissions;
