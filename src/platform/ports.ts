// The device services the app uses, one port each. Browser implementations live beside this
// file (*_web.ts), Node ones where tests or the server need them (*_node.ts), fakes in test/fakes.ts.

/** Key-value store kept between launches; only the app's own keys are ever cleared. */
export interface PreferenceStore {
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The phone's identity and the app's package information. */
export interface DeviceInfo {
  /** The phone's IMEI number (a stand-in identifier in browsers); may raise PlatformException. */
  getImei(): Promise<string>;
  getPackageInfo(): Promise<PackageInfo>;
}

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** Runtime permissions and the system settings page. */
export interface Permissions {
  requestPhone(): Promise<PermissionStatus>;
  phoneStatus(): Promise<PermissionStatus>;
  requestLocation(): Promise<PermissionStatus>;
  locationStatus(): Promise<PermissionStatus>;
  openAppSettings(): Promise<boolean>;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** Whether location is switched on, and the current position. */
export interface Location {
  isServiceEnabled(): Promise<boolean>;
  /** Raises a `PlatformException` with a `PositionErrorCode` when no position can be read. */
  getCurrentPosition(): Promise<Position>;
}

/** The fields of a form POST, in order. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

/** Opens addresses outside the app: browser, dialler, maps, store page. */
export interface LinkLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
  /**
   * Opens a web address in a browser tab with a form POST of the fields. The tab opens at the
   * call, within the tap that asks for it; the fields may still be on their way.
   */
  post(url: string, fields: FormFields | Promise<FormFields>): Promise<boolean>;
}

/** The process-wide TLS trust: certificates added here are trusted by every HTTPS call. */
export interface TrustStore {
  addCertificate(name: string, pem: Uint8Array): Promise<void>;
}

export interface PinningRequest {
  serverURL: string;
  headers: Record<string, string>;
  sha: 'SHA256';
  /** Upper-case hex fingerprints without separators. */
  allowedSHAFingerprints: string[];
  timeoutSeconds: number;
}

/** Checks the certificate an address presents; answers a text with CONNECTION_SECURE or raises. */
export interface CertificatePinning {
  check(request: PinningRequest): Promise<string>;
}

/** Keeps the app's screens out of screenshots, recordings and app-switcher snapshots. */
export interface ScreenProtection {
  on(): Promise<void>;
  off(): Promise<void>;
}

/** The platform's security checks of the device, started by the splash screen. */
export interface DeviceIntegrity {
  check(): Promise<{ trusted: boolean; reasons: string[] }>;
}

/** The app's bundled files (public/assets/…), by their path relative to the app. */
export interface AssetLoader {
  load(path: string): Promise<Uint8Array>;
}

/** The app's own document storage: files by name, kept between launches. */
export interface DocumentStore {
  /** Writes the file (replacing an earlier one of that name) and gives its path; raises for a bad name. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The file at a path `write` gave; raises when it is gone. */
  read(path: string): Promise<Uint8Array>;
  /** Removes every document. */
  clear(): Promise<void>;
}

/** A file kept by the cache with the moment (ms since the epoch) it was stored. */
export interface CachedFile {
  bytes: Uint8Array;
  storedAt: number;
}

/** The app's file cache: downloaded files by key (their address), which the platform may drop. */
export interface FileCache {
  get(key: string): Promise<CachedFile | undefined>;
  put(key: string, bytes: Uint8Array, storedAt: number): Promise<void>;
  /** Every entry's key and storage moment. */
  entries(): Promise<Array<{ key: string; storedAt: number }>>;
  remove(key: string): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
}

export type ImageSource = 'gallery' | 'camera';

export interface ImagePickOptions {
  /** The gallery, or the rear camera. */
  source: ImageSource;
  /** The picture is scaled down (aspect ratio kept) to fit within these, in pixels. */
  maxWidth: number;
  maxHeight: number;
  /** 1 to 100. */
  imageQuality: number;
}

/** A picture the user chose, already scaled. */
export interface PickedImage {
  file: Blob;
  width: number;
  height: number;
}

/** Lets the user pick a picture or take one with the camera. */
export interface ImagePicker {
  /**
   * Must be called straight from a user's tap (browsers open a file chooser only then). Gives
   * nothing when the user cancels; raises PlatformException for a file that is not a picture.
   */
  pickImage(options: ImagePickOptions): Promise<PickedImage | undefined>;
}

/** The app's own code: a page from an earlier build may ask for code a deploy has removed. */
export interface CodeReload {
  /**
   * Loads the page afresh when `error` is the failure to load code of an earlier build, at most
   * once a minute so a real fault never loops; says whether it did.
   */
  reloadIfStale(error: unknown): boolean;
}

/** Whether the phone has a network connection, and when that changes. */
export interface Connectivity {
  isOnline(): boolean;
  /** Calls `listener` with each change; gives the way to stop listening. */
  onChange(listener: (online: boolean) => void): () => void;
}

/** A credential made on the phone's own authenticator, and the secret its PRF gave for a salt. */
export interface CreatedCredential {
  id: Uint8Array;
  /** Absent when the authenticator does not support the PRF extension. */
  prf: Uint8Array | undefined;
}

/**
 * The phone's user-verifying authenticator (fingerprint or face), used only for a secret of the
 * credential's own (its PRF output): nothing is sent to a server. Calls raise when the user cancels
 * or verification fails.
 */
export interface PlatformAuthenticator {
  isAvailable(): Promise<boolean>;
  /** Makes a credential that needs user verification and evaluates its PRF at `salt`. */
  create(salt: Uint8Array): Promise<CreatedCredential>;
  /** Verifies the user with the credential and gives its PRF output at `salt` (absent without PRF). */
  evaluate(credentialId: Uint8Array, salt: Uint8Array): Promise<Uint8Array | undefined>;
}

export interface Platform {
  preferences: PreferenceStore;
  deviceInfo: DeviceInfo;
  permissions: Permissions;
  location: Location;
  links: LinkLauncher;
  trustStore: TrustStore;
  pinning: CertificatePinning;
  screenProtection: ScreenProtection;
  integrity: DeviceIntegrity;
  assets: AssetLoader;
  documents: DocumentStore;
  fileCache: FileCache;
  imagePicker: ImagePicker;
  codeReload: CodeReload;
  connectivity: Connectivity;
  authenticator: PlatformAuthenticator;
}
