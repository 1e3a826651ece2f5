import { useState } from 'react';
import { format } from 'date-fns';
import { useCurrentRoute, useNavigator } from '../../core/navigation';
import {
  FAFAddActivityRq,
  MAX_PHOTO_BASE64_LENGTH,
} from '../../models/rqrs/fit_and_firm/faf_add_activity_rq';
import { getPlatform } from '../../platform/platform';
import type { ImageSource, PickedImage } from '../../platform/ports';
import { toBase64 } from '../../utils/aes_util';
import { DialogUtil, describeError } from '../../ui/dialog_util';
import { AppException } from '../../utils/exception/app_exception';
import { AppLogger } from '../../utils/log/app_logger';
import { useScreenCall } from '../components/use_screen_call';
import { credentials, fafApi, useOpeningSession } from './faf_api';
import { refusalText } from './register_checks';
import { PHOTO_TOO_LARGE, saveActivityProblem, savedCode } from './save_activity_checks';

const WARNING = 'แจ้งเตือน';
const CHOOSE_A_PICTURE = 'กรุณาเลือกรูปภาพผลการออกกำลังกาย';

/** A day as the picker and the service write it: "yyyy-MM-dd". */
export const day = (date: Date) => format(date, 'yyyy-MM-dd');

/** The photo's bytes in Base64, or nothing (logged) when the file cannot be read. */
async function photoBase64(photo: PickedImage): Promise<string | undefined> {
  try {
    return toBase64(new Uint8Array(await photo.file.arrayBuffer()));
  } catch (error) {
    AppLogger.instance.error('The photo could not be read', error);
    return undefined;
  }
}

/**
 * The exercise result being logged (date, distance, photo) and what the screen's taps do with it:
 * `pick` a photo, `save` the result with "FAFAddActivity/", closing the page with true once saved.
 */
export function useSaveActivity() {
  const nav = useNavigator();
  const route = useCurrentRoute();
  const session = useOpeningSession();
  const [date, setDate] = useState(() => new Date());
  const [distance, setDistance] = useState('0');
  const [photo, setPhoto] = useState<PickedImage | undefined>(undefined);
  const { tap, call } = useScreenCall();
  const warn = (message: string) => DialogUtil.showWarningDialog(nav, WARNING, message);

  function pick(source: ImageSource) {
    // Straight from the tap on the sheet: no await before the file chooser opens.
    const picking = getPlatform().imagePicker.pickImage({
      source,
      maxWidth: 400,
      maxHeight: 400,
      imageQuality: 100,
    });
    // Cancelled: the earlier photo stays.
    return picking.then(
      (picked) => picked && setPhoto(picked),
      (error: unknown) => {
        AppLogger.instance.error('The chosen file is not a picture', error);
        void warn(CHOOSE_A_PICTURE);
      },
    );
  }

  // A call that fails (not one the service refuses) is told with the failure's own text.
  function failed(error: unknown) {
    AppLogger.instance.error('FAFAddActivity', error);
    void warn(describeError(AppException.fromError(error)).message);
  }

  async function send() {
    const problem = saveActivityProblem(date, new Date(), distance, photo !== undefined);
    if (problem || !photo) return void warn(problem ?? '');
    const base64 = await photoBase64(photo);
    if (base64 === undefined) return void warn(CHOOSE_A_PICTURE);
    // The service refuses it too, and every photo comes back in each load of the history.
    if (base64.length > MAX_PHOTO_BASE64_LENGTH) return void warn(PHOTO_TOO_LARGE);
    const [imei, pass] = credentials(session);
    const request = new FAFAddActivityRq(imei, pass, day(date), distance.trim(), base64);
    const answer = await call(() => fafApi.fafAddActivity(request), failed);
    if (!answer) return;
    if (!savedCode(answer.statusCode))
      return void warn(refusalText(answer.statusCode, answer.statusDesc));
    await DialogUtil.showSuccessDialog(
      nav,
      answer.statusDesc ?? '',
      'บันทึกข้อมูลการออกกำลังกายเรียบร้อยแล้ว',
    );
    nav.remove(route.key, true);
  }

  return { date, setDate, distance, setDistance, photo, pick, save: () => tap(send) };
}
