import { webAssets } from './assets_web';
import { webConnectivity } from './connectivity_web';
import { webDeviceInfo } from './device_info_web';
import { webImagePicker } from './image_picker_web';
import { webIntegrity } from './integrity_web';
import { lazyPort } from './lazy_port';
import { webLinks } from './links_web';
import { webPermissions } from './permissions_web';
import { webPinning } from './pinning_web';
import type { DocumentStore, FileCache, Location, Platform, PlatformAuthenticator } from './ports';
import { webPreferences } from './preferences_web';
import { webScreenProtection } from './screen_protection_web';
import { webCodeReload } from './stale_chunk_web';
import { webTrustStore } from './trust_store_web';

// Ports that only later screens use load with their first call. The link launcher and the image
// picker stay: a tab or a file chooser opens only while the tap that asked for it is fresh.
const documents = lazyPort<DocumentStore>(
  () => import('./documents_web').then((module) => module.webDocuments),
  ['write', 'read', 'clear'],
);
const location = lazyPort<Location>(
  () => import('./location_web').then((module) => module.webLocation),
  ['isServiceEnabled', 'getCurrentPosition'],
);
const fileCache = lazyPort<FileCache>(
  () => import('./file_cache_web').then((module) => module.webFileCache),
  ['get', 'put', 'entries', 'remove', 'clear'],
);
// Web Authentication loads only when the fingerprint key or the offer to use it needs it.
const authenticator = lazyPort<PlatformAuthenticator>(
  () => import('./authenticator_web').then((module) => module.webAuthenticator),
  ['isAvailable', 'create', 'evaluate'],
);

/** The browser's platform, installed once at start-up. */
export function createWebPlatform(): Platform {
  return {
    preferences: webPreferences,
    deviceInfo: webDeviceInfo,
    permissions: webPermissions,
    location,
    links: webLinks,
    trustStore: webTrustStore,
    pinning: webPinning,
    screenProtection: webScreenProtection,
    integrity: webIntegrity,
    assets: webAssets,
    documents,
    fileCache,
    imagePicker: webImagePicker,
    codeReload: webCodeReload,
    connectivity: webConnectivity,
    authenticator,
  };
}
