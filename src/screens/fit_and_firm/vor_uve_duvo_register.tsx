/*
 * Loads the list of goals, then collects an activity, a shirt size and a telephone number and
 * sends them as one registration. A spinner stands in for the form until the goals are there. Each
 * picker returns its option through a promise, and the choice is kept in state until the form is
 * submitted. Submitting checks the inputs first, then sends the request, and ends either in a
 * success dialog that closes the screen or in a warning that leaves the form and its inputs in
 * place.
 */
import { useState } from 'react';
import { mdiChevronDown } from '@mdi/js';
import { useCurrentRoute, useNavigator } from '../../core/navigation';
import type { FAFActivityGoal } from '../../models/rqrs/fit_and_firm/faf_activity_goal';
import { FAFRegisterRq } from '../../models/rqrs/fit_and_firm/faf_register_rq';
import { DialogUtil } from '../../ui/dialog_util';
import { AppLogger } from '../../utils/log/app_logger';
import { PLEASE_CHOOSE, type SelectOption } from '../../utils/select_option';
import { Icon } from '../../ui/themes/icon';
import { Spinner } from '../../ui/themes/spinner';
import { Scaffold } from '../components/app_bar';
import { useRefusedInputRedraw } from '../components/use_refused_input';
import { useScreenCall } from '../components/use_screen_call';
import { credentials, fafApi, useOpeningSession } from './faf_api';
import { refusalText, registerWarning } from './register_checks';
import { useRetryingLoad } from './use_retrying_load';
import styles from './vor_uve_duvo_register.module.css';
import shared from './fit_and_firm.module.css';

const WARNING = 'แจ้งเตือน';

/** One option per goal, in the service's order. */
export const activityOptions = (goals: readonly FAFActivityGoal[]): SelectOption[] =>
  goals.map((goal) => ({ label: goal.ActivityDesc ?? '', value: goal.type ?? '' }));

/**
 * Holds no state of its own: the caller passes the current choice and opens the picker. The
 * explicit button type matters because the card sits inside the form, where a button without a
 * type would submit it.
 */
function PickerCard({
  label,
  chosen,
  onClick,
}: {
  label: string;
  chosen: SelectOption;
  onClick(): void;
}) {
  return (
    <button type="button" className={shared.pickerCard} onClick={onClick}>
      <span className={shared.label}>{label}</span>
      <span className={shared.pickerValue}>{chosen.label}</span>
      <Icon path={mdiChevronDown} color="#616161" />
    </button>
  );
}

/** Registration: activity type, shirt size and telephone number, sent with "FAFRegister/". */
export default function VorUveDuvoRegister() {
  const nav = useNavigator();
  const route = useCurrentRoute();
  const session = useOpeningSession();
  // The callback reads the credentials from the session on each attempt. The form depends on the
  // loaded flag, not on the list having entries, so an empty list still opens it.
  const goals = useRetryingLoad(
    () => fafApi.fafActivityGoals(...credentials(session)),
    'เกิดข้อผิดพลาด',
    'ไม่สามารถดึงข้อมูล VorUveDuvoGoal ได้',
  );
  const [tel, setTel] = useState('');
  const redraw = useRefusedInputRedraw();
  // Both choices start as the placeholder option, whose label fills the card. Its value goes to
  // registerWarning, which reports the missing choice as long as the placeholder is still there.
  const [activity, setActivity] = useState(PLEASE_CHOOSE);
  const [shirtSize, setShirtSize] = useState(PLEASE_CHOOSE);
  const { tap, call } = useScreenCall();

  async function chooseActivity() {
    // An answer without a list counts as an empty one, so the picker still opens, with nothing to
    // choose.
    const options = activityOptions(goals.value?.fafActivityGoals ?? []);
    const option = await DialogUtil.showDialogFaFActivityType(nav, options);
    // Closing the picker without choosing yields no option, and the earlier choice stays.
    if (option) setActivity(option);
  }

  async function chooseShirtSize() {
    const option = await DialogUtil.showDialogFaFShirtSize(nav);
    if (option) setShirtSize(option);
  }

  async function register() {
    // Runs before the request is built, so a rejected input sends nothing. The warning is not
    // awaited: this function ends while the dialog is still open.
    const warning = registerWarning(tel, activity.value, shirtSize.value);
    if (warning) return void DialogUtil.showWarningDialog(nav, WARNING, warning);
    const [imei, pass] = credentials(session);
    // The values of the options are sent, not their labels. The constant '1' goes out as
    // Member_type.
    const request = new FAFRegisterRq(imei, pass, activity.value, tel.trim(), shirtSize.value, '1');
    const answer = await call(
      () => fafApi.fafRegister(request),
      (error) => {
        AppLogger.instance.error('FAFRegister', error);
        void DialogUtil.showWarningDialog(nav, WARNING, 'การเชื่อมต่อ บันทึกข้อมูลไม่สำเร็จ');
      },
    );
    // No answer means the call failed and the error callback has already shown its warning, so a
    // second dialog here would be one too many.
    if (!answer) return;
    // Only the exact text '01' counts as success; any other status goes to the refusal warning
    // below.
    if (answer.statusCode === '01') {
      // Awaited so that the screen stays behind the dialog until the user closes it. A missing
      // description leaves the title empty.
      await DialogUtil.showSuccessDialog(nav, answer.statusDesc ?? '', 'บันทึกข้อมูลการสมัครเรียบร้อยแล้ว');
      // Removal goes by this screen's own key, so it does not depend on which route is on top by
      // then.
      nav.remove(route.key);
      return;
    }
    void DialogUtil.showWarningDialog(
      nav,
      WARNING,
      refusalText(answer.statusCode, answer.statusDesc),
    );
  }

  return (
    <Scaffold title="รายละเอียดรายการออกกำลังกาย">
      {!goals.loaded ? (
        <div className={shared.progress}>
          <Spinner />
        </div>
      ) : (
        <form
          className={shared.column}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the inputs.
            event.preventDefault();
            tap(register);
          }}
        >
          <PickerCard
            label="ประเภทกิจกรรม :"
            chosen={activity}
            onClick={() => void chooseActivity()}
          />
          <PickerCard label="ขนาดเสื้อ :" chosen={shirtSize} onClick={() => void chooseShirtSize()} />
          <div className={styles.separator} aria-hidden="true">
            <span>|</span>
          </div>
          <label className={styles.telLabel} htmlFor="faf-tel">
            หมายเลขโทรศัพท์
          </label>
          <input
            id="faf-tel"
            className={styles.tel}
            type="text"
            inputMode="numeric"
            autoComplete="tel-national"
            placeholder="หมายเลขโทรศัพท์"
            value={tel}
            onChange={(event) => {
              // Strips everything but the digits 0 to 9, so "08-1234 5678" becomes "0812345678".
              // If only a refused character was typed, the new state equals the old one and gives
              // React no reason to render, hence the separate redraw.
              setTel(event.target.value.replace(/\D/g, ''));
              redraw();
            }}
          />
          <p className={styles.remark}>
            กรุณาตรวจสอบข้อมูลให้ถูกต้องก่อนสมัคร ธนาคารขอสงวนสิทธิ์ในการเปลี่ยนแปลงขนาดเสื้อ
          </p>
          <button type="submit" className={shared.button}>
            สมัคร
          </button>
        </form>
      )}
    </Scaffold>
  );
}
