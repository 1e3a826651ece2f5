// The location permission and the settings page as the clock-in screens use them. A platform that
// raises instead of answering counts as "not granted".
import type { Navigator } from '../../core/navigation';
import { getPlatform } from '../../platform/platform';
import { DialogUtil } from '../../ui/dialog_util';

export const LOCATION_PERMISSION_MESSAGE = 'ไม่สามารถใช้งานลงเวลาได้ กรุณาเปิดสิทธิ์ให้ App เข้าถึง location';

/** Where a page cannot open the system settings, the settings page is this instruction. */
export const ALLOW_LOCATION_HOWTO =
  'เปิดตำแหน่ง (GPS) ในการตั้งค่าของเครื่อง แล้วแตะไอคอนรูปแม่กุญแจหน้าช่องที่อยู่ของเบราว์เซอร์ ' +
  'เลือก "สิทธิ์" หรือ "การตั้งค่าเว็บไซต์" และตั้งค่า "ตำแหน่ง" เป็น "อนุญาต" ' +
  'จากนั้นลองใหม่อีกครั้ง';

/** Opens the app's page in the system settings; where that cannot be done, says how instead. */
export async function openAppSettings(context: Navigator): Promise<void> {
  const opened = await getPlatform()
    .permissions.openAppSettings()
    .catch(() => false);
  if (!opened) await DialogUtil.showWarningDialog(context, 'วิธีเปิดสิทธิ์ตำแหน่ง', ALLOW_LOCATION_HOWTO);
}

/**
 * Asks for the location permission (the prompt shows if the user has not decided yet). Granted
 * and not permanently denied: true. Otherwise the warning, then the settings page, and false.
 */
export async function isLocationPermissionGranted(context: Navigator): Promise<boolean> {
  const { permissions } = getPlatform();
  const granted = (await permissions.requestLocation().catch(() => 'denied')) === 'granted';
  const permanently =
    (await permissions.locationStatus().catch(() => 'denied')) === 'permanentlyDenied';
  if (granted && !permanently) return true;
  await DialogUtil.showWarningDialog(context, 'แจ้งเตือน', LOCATION_PERMISSION_MESSAGE);
  await openAppSettings(context);
  return false;
}
