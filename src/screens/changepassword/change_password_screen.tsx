/*
 * Lets a signed-in employee replace the PIN and then signs them out. The three fields are checked,
 * their trimmed values are gathered in a ref, and an event carries them to the change-password
 * bloc. The bloc's states come back through useRequestDialogs, which is given the loading and
 * error states. On success the PIN kept for the fingerprint key is forgotten and a message is
 * shown; once both are done, the session ends and the lock screen replaces all pages.
 */
import { useRef } from 'react';
import { useBloc } from '../../core/bloc/react';
import { useNavigator } from '../../core/navigation';
import { applicationMachine } from '../../blocs/application/application_bloc';
import { ApplicationLoggedOutEvent } from '../../blocs/application/application_event';
import { changePasswordMachine } from '../../blocs/change_password/change_password_bloc';
import { ChangePasswordButtonPressedEvent } from '../../blocs/change_password/change_password_event';
import {
  ChangePasswordErrorState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
} from '../../blocs/change_password/change_password_state';
import { MISMATCH_MESSAGE } from '../../blocs/set_first_password/set_first_password_bloc';
import { getPlatform } from '../../platform/platform';
import { DialogUtil } from '../../ui/dialog_util';
import { Scaffold } from '../components/app_bar';
import { useRequestDialogs } from '../components/use_request_dialogs';
import { PasswordField, type PasswordFieldHandle } from '../setpassword/password_field';
import { checkConfirmation, checkPassword } from '../setpassword/set_password_screen';
import styles from './change_password_screen.module.css';

export const CHANGED_MESSAGE = 'เปลี่ยนรหัสผ่านเรียบร้อยแล้ว';

/** The current PIN and the new one twice; a change signs the employee out to the lock screen. */
export function ChangePasswordScreen() {
  const nav = useNavigator();
  const application = useBloc(applicationMachine);
  const bloc = useBloc(changePasswordMachine);
  const fields = [
    useRef<PasswordFieldHandle>(null),
    useRef<PasswordFieldHandle>(null),
    useRef<PasswordFieldHandle>(null),
  ];
  // A ref, because these values are only read while saving and a change to them need not redraw
  // the form.
  const values = useRef({ old: '', first: '', second: '' });

  useRequestDialogs(
    bloc,
    { loading: ChangePasswordLoadingState, error: ChangePasswordErrorState },
    (next) => {
      // The callback can be given states other than success; only a success goes on to the
      // sign-out.
      if (!(next instanceof ChangePasswordSuccessState)) return;
      // The PIN sealed for the fingerprint key is the old one: it goes before the lock screen opens.
      const forgotten = import('../lockscreen/biometric_store')
        .then(({ forgetSealedPin }) => forgetSealedPin(getPlatform().preferences))
        .catch(() => {});
      // Opened without waiting for the forgetting, whose failure is swallowed above, so a storage
      // error cannot keep the employee signed in.
      const closed = DialogUtil.showWarningDialog(nav, 'แจ้งเตือน', CHANGED_MESSAGE);
      // Waits for both the closed message and the finished forgetting, in whichever order they
      // end.
      void Promise.all([closed, forgotten]).then(() => {
        // The logout event goes out before the navigation, so the lock screen is not requested
        // ahead of it.
        application.add(new ApplicationLoggedOutEvent());
        // Signed out: the lock screen is the only page, as after a logout.
        void nav.pushAndClear('/lockscreen');
      });
    },
  );

  const save = async () => {
    // Every check runs so that every message shows at once.
    const results = fields.map((field) => field.current?.validate());
    // A field whose ref is not attached yields undefined, which counts as a failed check.
    if (!results.every(Boolean)) return;
    // Runs each field's onSaved, which writes the trimmed entry into `values`; it must come before
    // the read below. An entry of " 135790" is stored as "135790".
    for (const field of fields) field.current?.save();
    const { old, first, second } = values.current;
    // Compares trimmed values, so a stray space around one of them is no mismatch. It runs only
    // once each field is valid by itself.
    if (first !== second) {
      await DialogUtil.showWarningDialog(nav, 'แจ้งเตือน', MISMATCH_MESSAGE);
      return;
    }
    // The order is new PIN, confirmation, then the old PIN, which differs from the order on
    // screen.
    bloc.add(new ChangePasswordButtonPressedEvent(first, second, old));
  };

  return (
    <Scaffold title="เปลี่ยนรหัสผ่าน">
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page.
          event.preventDefault();
          void save();
        }}
      >
        <PasswordField
          ref={fields[0]}
          label="รหัสผ่านเดิม *"
          validator={checkPassword}
          onSaved={(value) => (values.current.old = value.trim())}
          onSubmitted={(value) => (values.current.old = value)}
        />
        <PasswordField
          ref={fields[1]}
          label="รหัสผ่านใหม่ *"
          validator={checkPassword}
          onSaved={(value) => (values.current.first = value.trim())}
          onSubmitted={(value) => (values.current.first = value)}
        />
        <PasswordField
          ref={fields[2]}
          label="ยืนยันรหัสผ่านใหม่อีกครั้ง *"
          validator={checkConfirmation}
          onSaved={(value) => (values.current.second = value.trim())}
          onSubmitted={(value) => (values.current.second = value)}
        />
        <button type="submit" className={styles.save}>
          บันทึกข้อมูล
        </button>
      </form>
    </Scaffold>
  );
}

/**
 * React's `lazy` needs a default export; the test uses the named one.
 */
export default ChangePasswordScreen;
