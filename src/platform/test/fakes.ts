/*
 * Implements the platform's ports in memory so that tests can run without a browser or a phone.
 * Tests steer the fakes through public fields that hold the next answer or an error to raise, and
 * read back what the app did from recorded calls and stored values. Where bytes are stored by the
 * document and cache fakes, they are copied on the way in and out, so a caller changing its own
 * buffer does not alter the stored file. The authenticator computes real HMACs through Web Crypto,
 * so its secrets behave consistently across calls.
 */
import { documentPath, checkDocumentName } from '../document_name';
import { PlatformException } from '../platform_exception';
import type {
  AssetLoader,
  CertificatePinning,
  CachedFile,
  CodeReload,
  Connectivity,
  DocumentStore,
  DeviceInfo,
  FileCache,
  ImagePickOptions,
  ImagePicker,
  PickedImage,
  DeviceIntegrity,
  FormFields,
  LinkLauncher,
  Location,
  PackageInfo,
  PermissionStatus,
  Permissions,
  PinningRequest,
  Platform,
  PlatformAuthenticator,
  Position,
  PreferenceStore,
  ScreenProtection,
  TrustStore,
} from '../ports';

/**
 * Numbers and texts share one map and are told apart by their JavaScript type, so reading a key as
 * the other kind gives undefined, and setting a key replaces a value of either kind.
 */
export class FakePreferences implements PreferenceStore {
  readonly values = new Map<string, number | string>();
  /** When set, every call raises this (a store that throws). */
  failWith: Error | undefined;

  /**
   * Called inside async methods, so the error reaches the caller as a rejected promise and the map
   * stays unchanged.
   */
  private guard(): void {
    if (this.failWith) throw this.failWith;
  }
  async getInt(key: string) {
    this.guard();
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }
  async getString(key: string) {
    this.guard();
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }
  async setInt(key: string, value: number) {
    this.guard();
    this.values.set(key, value);
  }
  async setString(key: string, value: string) {
    this.guard();
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.guard();
    this.values.delete(key);
  }
  async clear() {
    this.guard();
    this.values.clear();
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  /**
   * Assign an Error to make getImei raise it.
   */
  imei: string | Error = '356938035643809';
  packageInfo: PackageInfo = {
    appName: 'Pellio',
    packageName: 'com.kerun.pellio',
    version: '1.0.0',
    buildNumber: '12',
  };
  async getImei() {
    if (this.imei instanceof Error) throw this.imei;
    return this.imei;
  }
  async getPackageInfo() {
    // A copy, so a caller that changes the result does not change the fake's settings.
    return { ...this.packageInfo };
  }
}

/**
 * Requesting and asking for the status read the same field, so a request never changes the answer;
 * a test that wants a status to change sets the field between calls.
 */
export class FakePermissions implements Permissions {
  phone: PermissionStatus = 'granted';
  location: PermissionStatus = 'granted';
  settingsOpened = 0;
  async requestPhone() {
    return this.phone;
  }
  async phoneStatus() {
    return this.phone;
  }
  async requestLocation() {
    return this.location;
  }
  async locationStatus() {
    return this.location;
  }
  async openAppSettings() {
    this.settingsOpened += 1;
    return true;
  }
}

export class FakeLocation implements Location {
  enabled = true;
  /**
   * Assign an Error to simulate a position that cannot be read. This is independent of `enabled`,
   * which getCurrentPosition does not look at.
   */
  position: Position | Error = { latitude: 13.7563, longitude: 100.5018 };
  async isServiceEnabled() {
    return this.enabled;
  }
  async getCurrentPosition() {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

export class FakeLinks implements LinkLauncher {
  readonly launched: string[] = [];
  readonly posted: Array<{ url: string; fields: FormFields }> = [];
  /**
   * Decides the answer of all three methods, but launch and post record the address even when it
   * is false.
   */
  canOpen = true;
  async canLaunch() {
    return this.canOpen;
  }
  async launch(url: string) {
    this.launched.push(url);
    return this.canOpen;
  }
  async post(url: string, fields: FormFields | Promise<FormFields>) {
    // The fields are awaited before the entry is added, so a post whose fields are still pending
    // is not listed yet, and one whose fields fail raises and leaves no entry.
    this.posted.push({ url, fields: await fields });
    return this.canOpen;
  }
}

export class FakeTrustStore implements TrustStore {
  readonly added: string[] = [];
  /**
   * Only the name is kept, in call order; the certificate bytes are ignored.
   */
  async addCertificate(name: string) {
    this.added.push(name);
  }
}

export class FakePinning implements CertificatePinning {
  /** The answer text, or an error to raise (mismatch, time-out, no connection). */
  answer: string | Error = 'CONNECTION_SECURE';
  readonly requests: PinningRequest[] = [];
  async check(request: PinningRequest) {
    // Recorded before the answer is given, so a check that raises is still listed.
    this.requests.push(request);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export class FakeScreenProtection implements ScreenProtection {
  active = false;
  async on() {
    this.active = true;
  }
  async off() {
    this.active = false;
  }
}

export class FakeIntegrity implements DeviceIntegrity {
  checks = 0;
  async check() {
    // Counts the calls, so a test can tell whether and how often the check was started.
    this.checks += 1;
    return { trusted: true, reasons: [] };
  }
}

export class FakeAssets implements AssetLoader {
  readonly files = new Map<string, Uint8Array>();
  async load(path: string) {
    const file = this.files.get(path);
    // Tests must put a file in the map first. Unlike the document fake, this one hands out the
    // stored array itself, so a change to it would show in later loads.
    if (!file) throw new PlatformException('not-found', `No asset ${path}`);
    return file;
  }
}

export class FakeDocuments implements DocumentStore {
  readonly files = new Map<string, Uint8Array>();
  /** When set, every write raises this (a full or refused storage). */
  failWith: Error | undefined;
  async write(name: string, bytes: Uint8Array) {
    // The name is checked before `failWith`, so a bad name raises its own error even while storage
    // is set to fail.
    checkDocumentName(name);
    if (this.failWith) throw this.failWith;
    const path = documentPath(name);
    this.files.set(path, bytes.slice());
    return path;
  }
  async read(path: string) {
    // Files are found by the path that write returned, not by the bare name.
    const file = this.files.get(path);
    if (!file) throw new PlatformException('not-found', `No document ${path}`);
    return file.slice();
  }
  async clear() {
    this.files.clear();
  }
}

export class FakeFileCache implements FileCache {
  readonly files = new Map<string, CachedFile>();
  async get(key: string) {
    const file = this.files.get(key);
    // A missing key gives undefined.
    return file && { bytes: file.bytes.slice(), storedAt: file.storedAt };
  }
  async put(key: string, bytes: Uint8Array, storedAt: number) {
    this.files.set(key, { bytes: bytes.slice(), storedAt });
  }
  async entries() {
    // Lists keys and times without the bytes, in the order in which the keys were first put;
    // putting a key again keeps its place.
    return [...this.files].map(([key, { storedAt }]) => ({ key, storedAt }));
  }
  async remove(key: string) {
    this.files.delete(key);
  }
  async clear() {
    this.files.clear();
  }
}

export class FakeImagePicker implements ImagePicker {
  /** What the next picks give, in turn: a picture, nothing (cancelled) or an error; then nothing. */
  readonly answers: Array<PickedImage | undefined | Error> = [];
  readonly asked: ImagePickOptions[] = [];
  async pickImage(options: ImagePickOptions) {
    this.asked.push(options);
    // Shifting an empty list gives undefined, which reads as the user cancelling, so a test need
    // only queue the picks it cares about.
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export class FakeCodeReload implements CodeReload {
  /** Every error handed over, in order; the fake never reloads. */
  readonly errors: unknown[] = [];
  reloadIfStale(error: unknown) {
    this.errors.push(error);
    return false;
  }
}

export class FakeConnectivity implements Connectivity {
  private online = true;
  /**
   * A set, so registering the same function twice calls it once per change, and either returned
   * function removes it.
   */
  private readonly listeners = new Set<(online: boolean) => void>();
  isOnline() {
    return this.online;
  }
  onChange(listener: (online: boolean) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** The connection goes or comes back, as the browser's events would tell it. */
  set(online: boolean) {
    // Stored before the listeners run, so isOnline already agrees with the value they receive.
    // Setting the same value again still notifies them.
    this.online = online;
    // The copy fixes who is told: listeners added or removed during the round take effect from the
    // next change.
    for (const listener of [...this.listeners]) listener(online);
  }
}

/**
 * An authenticator whose credentials derive their PRF output from a secret of their own (HMAC of
 * the salt), as a real one does; `next` makes the next call fail (cancelled, not verified).
 */
export class FakeAuthenticator implements PlatformAuthenticator {
  // Off by default: most phones under test have none; tests of the fingerprint key turn it on.
  available = false;
  /** Whether new credentials support the PRF extension. */
  prf = true;
  /** The next create or evaluate raises this instead (then it is cleared). */
  failNext: Error | undefined;
  /**
   * Secrets by credential id, in the text form that `key` gives.
   */
  readonly credentials = new Map<string, Uint8Array>();
  readonly calls: Array<'create' | 'evaluate'> = [];

  async isAvailable() {
    return this.available;
  }
  async create(salt: Uint8Array) {
    this.calls.push('create');
    // Comes before anything is stored, so a failed create leaves no credential, though the call is
    // still recorded.
    this.raiseFailure();
    const id = crypto.getRandomValues(new Uint8Array(16));
    this.credentials.set(key(id), crypto.getRandomValues(new Uint8Array(32)));
    // Without PRF support the credential is still made and kept; only its output is absent.
    return { id, prf: this.prf ? await this.output(id, salt) : undefined };
  }
  async evaluate(credentialId: Uint8Array, salt: Uint8Array) {
    this.calls.push('evaluate');
    this.raiseFailure();
    if (!this.credentials.has(key(credentialId))) {
      throw new PlatformException('NotAllowedError', 'No such credential');
    }
    // The flag is read at each call, so switching it off also affects credentials made earlier.
    return this.prf ? this.output(credentialId, salt) : undefined;
  }
  private raiseFailure() {
    const failure = this.failNext;
    // Cleared before the throw, so exactly one call fails and a retry can succeed.
    this.failNext = undefined;
    if (failure) throw failure;
  }
  /**
   * The same credential and salt give the same 32 bytes each time, which lets a test derive a
   * secret in create and obtain it again in evaluate. Another credential has another random secret
   * and so gives a different output.
   */
  private async output(id: Uint8Array, salt: Uint8Array) {
    // Both callers make sure that the credential exists, so the lookup finds a secret.
    const secret = this.credentials.get(key(id)) as Uint8Array<ArrayBuffer>;
    const hmac = await crypto.subtle.importKey(
      'raw',
      secret,
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    return new Uint8Array(await crypto.subtle.sign('HMAC', hmac, salt as Uint8Array<ArrayBuffer>));
  }
}

/**
 * A Map compares arrays by identity, so two arrays with equal bytes would be different keys; their
 * text is equal. The comma keeps 1,23 apart from 12,3.
 */
const key = (bytes: Uint8Array) => Array.from(bytes).join(',');

/**
 * Narrows each port to its fake, so tests reach fields such as `failWith` or `launched` without
 * casts while the object still fits wherever a Platform is expected.
 */
export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  deviceInfo: FakeDeviceInfo;
  permissions: FakePermissions;
  location: FakeLocation;
  links: FakeLinks;
  trustStore: FakeTrustStore;
  pinning: FakePinning;
  screenProtection: FakeScreenProtection;
  integrity: FakeIntegrity;
  assets: FakeAssets;
  documents: FakeDocuments;
  fileCache: FakeFileCache;
  imagePicker: FakeImagePicker;
  codeReload: FakeCodeReload;
  connectivity: FakeConnectivity;
  authenticator: FakeAuthenticator;
}

/** A platform of in-memory fakes, each adjustable by the test. */
export function createFakePlatform(): FakePlatform {
  // Each call builds new instances, so platforms made by different tests share no state. The
  // caller still has to install the result with setPlatform if the code under test uses
  // getPlatform.
  return {
    preferences: new FakePreferences(),
    deviceInfo: new FakeDeviceInfo(),
    permissions: new FakePermissions(),
    location: new FakeLocation(),
    links: new FakeLinks(),
    trustStore: new FakeTrustStore(),
    pinning: new FakePinning(),
    screenProtection: new FakeScreenProtection(),
    integrity: new FakeIntegrity(),
    assets: new FakeAssets(),
    documents: new FakeDocuments(),
    fileCache: new FakeFileCache(),
    imagePicker: new FakeImagePicker(),
    codeReload: new FakeCodeReload(),
    connectivity: new FakeConnectivity(),
    authenticator: new FakeAuthenticator(),
  };
}
