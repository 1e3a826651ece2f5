// The phone permission as the enrolment and sign-in screens use it. A platform that raises instead
// of answering counts as "not granted": the screen warns instead of leaving a rejected promise.
import type { Navigator } from '../../core/navigation';
import { getPlatform } from '../../platform/platform';
import { DialogUtil } from '../../ui/dialog_util';
import { debugPrint } from '../../utils/log/app_logger';

export const PERMISSION_MESSAGE = 'กรุณาให้สิทธิเข้าถึงการจัดการมือถือเพื่อการใช้งานแอปพลิเคชัน';

/** Asks for the phone permission; the answer is only written to the debug log. */
export async function requestPhonePermission(): Promise<void> {
  const status = await getPlatform()
    .permissions.requestPhone()
    .catch((error: unknown) => String(error));
  debugPrint(`requestPhonePermission : ${status}`);
}

/** True when the permission is granted; otherwise shows the warning and resolves false. */
export async function ensurePhonePermission(context: Navigator): Promise<boolean> {
  const status = await getPlatform()
    .permissions.phoneStatus()
    .catch(() => 'denied' as const);
  if (status === 'granted') return true;
  await DialogUtil.showWarningDialog(context, 'แจ้งเตือน', PERMISSION_MESSAGE);
  return false;
}
