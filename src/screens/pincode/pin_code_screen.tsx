/*
 * Checks the e-mailed code with the server and decides what follows. `OtpScreen` hands the full
 * code to `validateOtp`, which reads the device key, puts it in the application state and posts
 * through `checkPinCode`. The string or undefined it returns tells the entry view whether to clear
 * the boxes or move on, while messages appear in dialogs opened on the side. On acceptance, step 2
 * is stored before the next screen replaces this one.
 */
import { mdiEmailOutline } from '@mdi/js';
import { applicationMachine, IMEI_KEY } from '../../blocs/application/application_bloc';
import { ApplicationUpdateStateModelEvent } from '../../blocs/application/application_event';
import { useBloc } from '../../core/bloc/react';
import { useNavigator, useRestart } from '../../core/navigation';
import { AppSession } from '../../models/app_session';
import { getPlatform } from '../../platform/platform';
import { CallAPI } from '../../services/rest_api';
import { DialogUtil } from '../../ui/dialog_util';
import { AppException } from '../../utils/exception/app_exception';
import { AnswerShapeError } from '../../utils/exception/answer_shape_error';
import { alertOverThreeFirst, unregisterFirst } from '../../ui/overthree';
import { Icon } from '../../ui/themes/icon';
import { useScreenCall } from '../components/use_screen_call';
import { OtpScreen } from './otp_screen';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function storedDeviceKey(): Promise<string | undefined> {
  try {
    return await getPlatform().preferences.getString(IMEI_KEY);
  } catch {
    // A failed read counts as a missing key, so both end in the same error from `checkPinCode`.
    return undefined;
  }
}

function statusOf(answer: unknown): { statusCode: unknown; statusDesc: unknown } {
  // Arrays need their own test because `typeof []` is also 'object'.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new AnswerShapeError('CheckSetPinCode/ did not answer an object');
  }
  const { statusCode, statusDesc } = answer as Record<string, unknown>;
  return { statusCode, statusDesc };
}

function message(statusDesc: unknown): string {
  // An empty string passes. With status "02" it gives an empty warning, and `validateOtp` returns
  // '', which keeps the typed code in the boxes.
  if (typeof statusDesc !== 'string')
    throw new AnswerShapeError('CheckSetPinCode/ answered without statusDesc');
  return statusDesc;
}

/** Posts the code with the stored device key; "01" accepts it, any other status has a text. */
async function checkPinCode(imei: string | undefined, code: string) {
  // Thrown before the post, so no request leaves without a key; an empty key counts as missing
  // too.
  if (!imei) throw new Error('No device key is stored');
  const answer = await new CallAPI().postData(
    { IMEI: imei, PinCode: code, latitude: '12', longitude: '13' },
    'CheckSetPinCode/',
  );
  const { statusCode, statusDesc } = statusOf(answer);
  // The description is looked at only for a refusal, so a "01" without one is still accepted.
  return { statusCode, text: statusCode === '01' ? '' : message(statusDesc) };
}

/** Confirms the one-time code from the e-mail; from here the employee can also start over. */
export function PinCodeScreen() {
  const nav = useNavigator();
  const applicationBloc = useBloc(applicationMachine);
  const restart = useRestart();
  const { call } = useScreenCall();

  const validateOtp = async (code: string): Promise<string | undefined> => {
    await delay(100);
    // Read anew for each code, so a key that has changed or gone since the last try is noticed.
    const imei = await storedDeviceKey();
    applicationBloc.add(new ApplicationUpdateStateModelEvent(new AppSession({ imei })));
    const answer = await call(
      () => checkPinCode(imei, code),
      (error) => {
        void DialogUtil.showErrorDialog(nav, AppException.fromError(error));
        // Becomes the result of `call`. For a missing key it is "Error: No device key is stored":
        // not empty, so the boxes are cleared.
        return String(error);
      },
    );
    // A string can only come from the error handler above, as `checkPinCode` resolves to an
    // object.
    if (typeof answer === 'string') return answer;
    const { statusCode, text } = answer;
    if (statusCode === '01') return undefined;
    if (statusCode === '03') {
      // Not awaited: the check has to finish and free the keys without waiting for the dialog to
      // close.
      void alertOverThreeFirst(nav, text);
      // A fixed text, so the boxes clear even when the server's own text is empty.
      return 'รหัสผิดเกิน 3 ครั้ง';
    }
    void DialogUtil.showWarningDialog(nav, 'แจ้งเตือน', text);
    return text;
  };

  const moveToNextScreen = async () => {
    applicationBloc.add(new ApplicationUpdateStateModelEvent(undefined, 2));
    // Step 2 is stored before the first-PIN screen opens, so a relaunch resumes there.
    await applicationBloc.settled();
    void nav.pushReplacement('/setpassword');
  };

  const subTitleClick = async () => {
    const confirmed = await DialogUtil.showConfirmDialog(
      nav,
      'ยืนยันกลับสู่หน้าหลัก',
      'คุณต้องการกลับสู่หน้าหลักเพื่อลงทะเบียนใหม่?',
    );
    // Declining or closing without consent leaves the screen and the typed digits as they are.
    if (confirmed) await unregisterFirst(nav, applicationBloc, restart);
  };

  return (
    <OtpScreen
      icon={<Icon path={mdiEmailOutline} size={80} />}
      title="รหัสยืนยันที่ได้รับจากอีเมล์"
      subtitle="คลิกที่นี่เพื่อกลับสู่หน้าหลัก กรณีไม่ได้รับ OTP เกิน 10 นาที ?"
      length={6}
      validateOtp={validateOtp}
      moveToNextScreen={() => void moveToNextScreen()}
      subTitleClick={() => void subTitleClick()}
    />
  );
}

/**
 * `lazy` in the route table needs the screen as the default export.
 */
export default PinCodeScreen;
