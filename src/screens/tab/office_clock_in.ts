// The office clock-in of the home tab, step by step; each step runs only when the one before let
// the flow go on.
import type { Navigator } from '../../core/navigation';
import { GolocationRq, type OfficeClockInCalls } from '../../services/office_clock_in';
import type { AppSession } from '../../models/app_session';
import { isLocationDenied, isLocationOff } from '../../platform/location_failure';
import { getPlatform } from '../../platform/platform';
import { DialogUtil, callWithLoading } from '../../ui/dialog_util';
import { AppException } from '../../utils/exception/app_exception';
import { AppLogger } from '../../utils/log/app_logger';
import {
  LOCATION_PERMISSION_MESSAGE,
  isLocationPermissionGranted,
  openAppSettings,
} from '../components/location_permission';

export const GPS_OFF_MESSAGE = 'คุณยังไม่ได้เปิด GPS ไม่สามารถใช้งานลงเวลาได้ กรุณาเปิดก่อนใช้งาน';
export const NO_COORDINATE_MESSAGE = 'เกิดข้อผิดพลาด คุณยังไม่ได้เปิด GPS กรุณาเปิดก่อนใช้งาน';

/** A coordinate as sent and shown: exactly 10 digits after the point; empty when unreadable. */
export function coordinateText(value: number): string {
  return Number.isFinite(value) ? value.toFixed(10) : '';
}

/** Says why there is no position, then opens the settings page (or says how). */
async function noLocation(context: Navigator, message: string): Promise<void> {
  await DialogUtil.showWarningDialog(context, 'แจ้งเตือน', message);
  await openAppSettings(context);
}

async function currentCoordinates(
  context: Navigator,
): Promise<{ latitude: string; longitude: string } | undefined> {
  return callWithLoading(
    context,
    async () => {
      const position = await getPlatform().location.getCurrentPosition();
      return {
        latitude: coordinateText(position.latitude),
        longitude: coordinateText(position.longitude),
      };
    },
    async (error) => {
      // A page cannot ask whether location is on: a read that finds no position is how it shows.
      if (isLocationOff(error) || isLocationDenied(error)) {
        AppLogger.instance.error('The position could not be read', error);
        await noLocation(
          context,
          isLocationOff(error) ? GPS_OFF_MESSAGE : LOCATION_PERMISSION_MESSAGE,
        );
      } else await DialogUtil.showErrorDialog(context, error);
      return undefined;
    },
  );
}

async function post(
  context: Navigator,
  calls: OfficeClockInCalls,
  request: GolocationRq,
): Promise<{ statusCode: string | null; statusDesc: string | null } | undefined> {
  return callWithLoading(
    context,
    () => calls.post(request),
    async (error) => {
      await DialogUtil.showErrorDialog(context, AppException.fromError(error));
      return undefined;
    },
  );
}

/** Sends the phone's position as the office clock-in and tells the employee how it went. */
export async function clockIn(
  context: Navigator,
  session: AppSession | undefined,
  calls: OfficeClockInCalls,
): Promise<void> {
  if (!(await isLocationPermissionGranted(context))) return;
  const enabled = await getPlatform()
    .location.isServiceEnabled()
    .catch(() => false);
  if (!enabled) return noLocation(context, GPS_OFF_MESSAGE);
  const imei = session?.imei ?? null;
  const pass = session?.pass ?? null;
  const position = await currentCoordinates(context);
  if (!position) return;
  const { latitude, longitude } = position;
  if (latitude === '' || longitude === '') {
    await DialogUtil.showWarningDialog(context, 'แจ้งเตือน', NO_COORDINATE_MESSAGE);
    return;
  }
  let refusal: AppException | undefined;
  try {
    refusal = await calls.check();
  } catch (error) {
    refusal = AppException.fromError(error);
  }
  if (refusal) {
    await DialogUtil.showErrorDialog(context, refusal);
    return;
  }
  const answer = await post(context, calls, new GolocationRq(imei, pass, latitude, longitude));
  if (!answer) return;
  if (answer.statusCode === '01' || answer.statusCode === '1') {
    await DialogUtil.showSuccessDialog(
      context,
      'เรียบร้อย',
      `บันทึกเวลาเข้าทำงานเรียบร้อยแล้ว\nที่พิกัด ${latitude}, ${longitude}`,
    );
  } else {
    const reason = answer.statusDesc ?? '';
    await DialogUtil.showWarningDialog(
      context,
      'ไม่สามารถลงเวลาได้',
      `${reason} กรุณาลองใหม่อีกครั้ง`.trim(),
    );
  }
}
