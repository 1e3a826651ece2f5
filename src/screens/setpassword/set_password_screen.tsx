/*
 * Takes a new PIN twice, checks it on the device and hands the pair to the first-password machine,
 * whose states decide what happens next. Each field keeps its own text; on save the screen calls
 * the fields through refs, first to validate and then to copy their trimmed values into a shared
 * ref. A request is raised only after the field checks, the comparison, the phone permission and
 * the device-key read have succeeded, in that order. Success starts the app timer and clears the
 * stack down to the dashboard, while loading and failure are shown as dialogs.
 */
import { useEffect, useRef } from 'react';
import { useBloc } from '../../core/bloc/react';
import { useNavigator } from '../../core/navigation';
import {
  applicationMachine,
  ApplicationUpdateStateModelEvent,
  IMEI_KEY,
} from '../../blocs/application';
import { appTimerMachine } from '../../blocs/app_timer/app_timer_bloc';
import { AppTimerStarted } from '../../blocs/app_timer/app_timer_event';
import {
  EnrolmentExpiredException,
  MISMATCH_MESSAGE,
  setFirstPasswordMachine,
} from '../../blocs/set_first_password/set_first_password_bloc';
import { SetFirstPasswordButtonPressedEvent } from '../../blocs/set_first_password/set_first_password_event';
import {
  SetFirstPasswordErrorState,
  SetFirstPasswordLoadingState,
  SetFirstPasswordSuccessState,
} from '../../blocs/set_first_password/set_first_password_state';
import { AppSession } from '../../models/app_session';
import { getPlatform } from '../../platform/platform';
import { DialogUtil } from '../../ui/dialog_util';
import { ensurePhonePermission, requestPhonePermission } from '../register/phone_permission';
import { startOverAtRegistration } from '../register/start_over';
import { PasswordField, PIN_MAX_LENGTH, type PasswordFieldHandle } from './password_field';
import styles from './set_password_screen.module.css';
import { useRequestDialogs } from '../components/use_request_dialogs';
import { useScreenCall } from '../components/use_screen_call';

/**
 * The backslash is doubled because the pattern is built from a template string; the result is
 * `^\d{6}$`. In JavaScript `\d` matches only 0 to 9, so Thai digits are refused.
 */
const SIX_DIGITS = new RegExp(`^\\d{${PIN_MAX_LENGTH}}$`);

// The trimmed value is the one sent, so it is the one checked: " 91736" is five digits.
function checkWith(empty: string, wrongLength: string) {
  // The returned function fits the field's `validator` prop: a message refuses the value and
  // `undefined` accepts it.
  return (value: string) => {
    const pin = value.trim();
    // Tested before the pattern, so six blanks give the "enter a PIN" message rather than the one
    // about six digits.
    if (pin === '') return empty;
    return SIX_DIGITS.test(pin) ? undefined : wrongLength;
  };
}

/** The first-PIN rule, shared with the change of PIN. */
export const checkPassword = checkWith('กรอกรหัสผ่านก่อน', 'กรุณาป้อนรหัสผ่านด้วยเลข 6 หลัก');
/** The confirmation rule, shared with the change of PIN. */
export const checkConfirmation = checkWith('กรอกยืนยันรหัสผ่านก่อน', 'กรุณาป้อนยืนยันรหัสผ่านด้วยเลข 6 หลัก');

/** The employee chooses the PIN; its acceptance signs in and opens the dashboard. */
export function SetPasswordScreen() {
  const nav = useNavigator();
  const application = useBloc(applicationMachine);
  const bloc = useBloc(setFirstPasswordMachine);
  const timer = useBloc(appTimerMachine);
  const first = useRef<PasswordFieldHandle>(null);
  const second = useRef<PasswordFieldHandle>(null);
  // A ref rather than state, because `save` fills it and reads it within the same call; state
  // would still show the old values until the next render.
  const values = useRef({ first: '', second: '' });
  const { tap } = useScreenCall();

  useEffect(() => {
    // Asks early and ignores the outcome; the decision is made again by `ensurePhonePermission` on
    // each save.
    void requestPhonePermission();
  }, []);

  useRequestDialogs(
    bloc,
    { loading: SetFirstPasswordLoadingState, error: SetFirstPasswordErrorState },
    (next) => {
      if (next instanceof SetFirstPasswordSuccessState) {
        timer.add(new AppTimerStarted());
        // The whole enrolment goes, as at a logout: back must not reopen the filled registration.
        void nav.pushAndClear('/dashboard');
      }
    },
    // This screen has no way back: an expired enrolment starts over as declining the terms does.
    (error) => {
      // Any other error leaves the user on this page with both entries still in the fields, ready
      // for another try.
      if (error instanceof EnrolmentExpiredException) void startOverAtRegistration(nav);
    },
  );

  const save = async () => {
    // Both checks run so that both messages show at once.
    const results = [first.current?.validate(), second.current?.validate()];
    // A field that is not mounted yields `undefined`, which counts as a failed check and stops the
    // save.
    if (!results.every(Boolean)) return;
    // Has to run before `values.current` is read below, since this is what stores the trimmed
    // entries there.
    first.current?.save();
    second.current?.save();
    const { first: newPassword1, second: newPassword2 } = values.current;
    if (newPassword1 !== newPassword2) {
      await DialogUtil.showWarningDialog(nav, 'แจ้งเตือน', MISMATCH_MESSAGE);
      return;
    }
    // A refusal ends the save before the store is read or an event is raised.
    if (!(await ensurePhonePermission(nav))) return;
    let imei: string | undefined;
    // A failed read ends the save with a dialog, leaving both machines untouched. A key that is
    // merely absent does not stop it.
    try {
      imei = await getPlatform().preferences.getString(IMEI_KEY);
    } catch (error) {
      await DialogUtil.showErrorDialog(nav, error);
      return;
    }
    // Raised ahead of the button event, which has no field for the device key, so the key is
    // handed over before sign-in is asked for.
    application.add(new ApplicationUpdateStateModelEvent(new AppSession({ imei })));
    bloc.add(new SetFirstPasswordButtonPressedEvent(newPassword1, newPassword2));
  };

  return (
    <main className={styles.screen}>
      <header className={styles.bar}>
        <h1 className={styles.title}>กำหนดรหัสผ่านเพื่อใช้งาน</h1>
      </header>
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page.
          event.preventDefault();
          tap(save);
        }}
      >
        <PasswordField
          ref={first}
          label="กำหนดรหัสผ่าน"
          validator={checkPassword}
          onSaved={(value) => (values.current.first = value.trim())}
          onSubmitted={(value) => (values.current.first = value)}
        />
        <PasswordField
          ref={second}
          label="ยืนยันรหัสผ่านอีกครั้ง *"
          validator={checkConfirmation}
          onSaved={(value) => (values.current.second = value.trim())}
          onSubmitted={(value) => (values.current.second = value)}
        />
        <button type="submit" className={styles.save}>
          บันทึกข้อมูล
        </button>
      </form>
    </main>
  );
}

/**
 * `lazy` in the route table reads the module's default export.
 */
export default SetPasswordScreen;
