import type { Navigator } from '../../core/navigation';
import type { PlatformAuthenticator, PreferenceStore } from '../../platform/ports';
import { fromBase64, toBase64 } from '../../utils/aes_util';
import { DialogUtil } from '../../ui/dialog_util';
import { AppLogger } from '../../utils/log/app_logger';
import { openPin, sealPin } from '../../utils/pin_vault';
import { BIOMETRIC_KEYS, forgetSealedPin, readAnswer } from './biometric_store';

// Loaded only when the offer is made or the fingerprint key is pressed.

export const OFFER_TITLE = 'ลายนิ้วมือหรือใบหน้า';
export const OFFER_TEXT = 'ใช้ลายนิ้วมือหรือใบหน้าเพื่อเข้าสู่ระบบครั้งต่อไป?';
export const UNSUPPORTED_TEXT = 'อุปกรณ์นี้ไม่รองรับการเข้าสู่ระบบด้วยลายนิ้วมือหรือใบหน้า';
export const FINGERPRINT_FORGOTTEN_TEXT = 'ยกเลิกการเข้าสู่ระบบด้วยลายนิ้วมือหรือใบหน้าแล้ว กรุณาใส่รหัสผ่าน';

const SALT_BYTES = 32;

/**
 * Offers fingerprint sign-in after a typed one, unless answered before or the phone has no
 * user-verifying authenticator; on yes, seals `pin` under the new credential's
 * PRF output. A "no" and a phone without PRF are remembered; a cancelled creation is not, so the
 * offer comes again. Never raises: the sign-in it follows has succeeded whatever happens here.
 */
export async function offerFingerprint(
  nav: Navigator,
  store: PreferenceStore,
  authenticator: PlatformAuthenticator,
  pin: string,
): Promise<void> {
  try {
    if ((await readAnswer(store)) !== undefined) return;
    if (!(await authenticator.isAvailable())) return;
    if (!(await DialogUtil.showConfirmDialog(nav, OFFER_TITLE, OFFER_TEXT))) {
      await store.setString(BIOMETRIC_KEYS.answer, 'refused');
      return;
    }
    const salt = globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const credential = await authenticator.create(salt);
    if (!credential.prf) {
      await store.setString(BIOMETRIC_KEYS.answer, 'unsupported');
      await DialogUtil.showWarningDialog(nav, 'แจ้งเตือน', UNSUPPORTED_TEXT);
      return;
    }
    const sealed = await sealPin(pin, credential.prf, salt);
    await store.setString(BIOMETRIC_KEYS.credentialId, toBase64(credential.id));
    await store.setString(BIOMETRIC_KEYS.salt, toBase64(salt));
    await store.setString(BIOMETRIC_KEYS.iv, toBase64(sealed.iv));
    await store.setString(BIOMETRIC_KEYS.ciphertext, toBase64(sealed.ciphertext));
    await store.setString(BIOMETRIC_KEYS.answer, 'accepted');
  } catch (error) {
    AppLogger.instance.debug(`Fingerprint sign-in not set up: ${String(error)}`);
  }
}

/** The PIN the authenticator opens, or nothing when it was cancelled, failed or cannot. */
export async function unlockPin(
  store: PreferenceStore,
  authenticator: PlatformAuthenticator,
): Promise<string | undefined> {
  try {
    const read = async (key: string) => {
      const value = await store.getString(key);
      if (value === undefined) throw new Error(`${key} is not stored`);
      return fromBase64(value);
    };
    // Nothing sealed (never accepted, or forgotten): the key does nothing.
    if ((await store.getString(BIOMETRIC_KEYS.ciphertext)) === undefined) return undefined;
    const salt = await read(BIOMETRIC_KEYS.salt);
    const credentialId = await read(BIOMETRIC_KEYS.credentialId);
    const sealed = {
      iv: await read(BIOMETRIC_KEYS.iv),
      ciphertext: await read(BIOMETRIC_KEYS.ciphertext),
    };
    const output = await authenticator.evaluate(credentialId, salt);
    if (!output) throw new Error('The authenticator gave no PRF output');
    return await openPin(sealed, output, salt);
  } catch (error) {
    AppLogger.instance.debug(`Fingerprint sign-in not done: ${String(error)}`);
    return undefined;
  }
}

/** After the service refused the PIN the fingerprint opened: forgets it and tells the employee. */
export async function forgetRefusedPin(nav: Navigator, store: PreferenceStore): Promise<void> {
  await forgetSealedPin(store).catch((error: unknown) =>
    AppLogger.instance.debug(`The sealed PIN was not removed: ${String(error)}`),
  );
  await DialogUtil.showWarningDialog(nav, 'แจ้งเตือน', FINGERPRINT_FORGOTTEN_TEXT);
}
