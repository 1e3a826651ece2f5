/*
 * Collects the employee and citizen numbers, checks them on submit and moves on to the consent
 * page. A valid submit runs in a fixed order: ask for the phone permission, read the IMEI, encrypt
 * it together with the employee number, store the result in the application bloc's session, then
 * navigate. A failure on the way shows an error dialog and leaves the employee on the form.
 */
import { mdiAccount, mdiCardAccountDetails } from '@mdi/js';
import { useState, type MouseEvent } from 'react';
import { applicationMachine } from '../../blocs/application/application_bloc';
import { ApplicationUpdateStateModelEvent } from '../../blocs/application/application_event';
import { useBloc } from '../../core/bloc/react';
import { useNavigator } from '../../core/navigation';
import { AppSession } from '../../models/app_session';
import { getPlatform } from '../../platform/platform';
import { DialogUtil } from '../../ui/dialog_util';
import { StringUtil } from '../../utils/string_util';
import { requestPhonePermission } from './phone_permission';
import { useScreenCall } from '../components/use_screen_call';
import { RegisterField } from './register_field';
import { validateCitizenId, validateEmployeeId } from './register_validation';
import styles from './register_screen.module.css';

// Relative to the page, so the app works under any base path.
const background = 'assets/images/kerun_bgstaff_register.jpg';

/**
 * An absent message means the field passed its last check.
 */
interface Errors {
  empId?: string;
  cizId?: string;
}

/** Takes the employee and citizen numbers, builds the registration key and opens the terms. */
export function RegisterScreen() {
  const nav = useNavigator();
  const applicationBloc = useBloc(applicationMachine);
  const [empId, setEmpId] = useState('');
  const [cizId, setCizId] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const { tap } = useScreenCall();

  // Messages change here and not while typing, so an old one stays until the next press.
  const register = async () => {
    const next = { empId: validateEmployeeId(empId), cizId: validateCitizenId(cizId) };
    setErrors(next);
    // Stops before the permission request, so an invalid form touches neither the platform nor the
    // session.
    if (next.empId || next.cizId) return;
    try {
      const employeeNumber = empId.trim();
      const citizenNumber = cizId.trim();
      // The outcome is not returned, so a refusal does not end the registration here; reading the
      // IMEI decides that.
      await requestPhonePermission();
      let imei: string;
      try {
        // A null IMEI becomes empty text, and the key is then made from the employee number alone.
        imei = (await getPlatform().deviceInfo.getImei()) ?? '';
      } catch (error) {
        // Returning here leaves the session as it was and opens no consent page.
        void DialogUtil.showErrorDialog(nav, error);
        return;
      }
      const key = await StringUtil.encrypt(imei + employeeNumber);
      applicationBloc.add(new ApplicationUpdateStateModelEvent(new AppSession({ imei: key })));
      // Waits for the bloc to handle the event, so the session holds the key before the consent
      // page opens.
      await applicationBloc.settled();
      void nav.push('/consent', {
        EmpID: employeeNumber,
        CizID: citizenNumber,
        latitude: '0.0',
        longitude: '0.0',
      });
    } catch (error) {
      void DialogUtil.showErrorDialog(nav, error);
    }
  };

  const hideKeyboard = (event: MouseEvent) => {
    const active = document.activeElement;
    // A tap on the focused input itself must keep the focus; a tap elsewhere drops it.
    if (active instanceof HTMLInputElement && event.target !== active) active.blur();
  };

  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions -- a tap beside the fields only hides the on-screen keyboard; there is nothing to do from a keyboard
    <main
      className={styles.screen}
      style={{ backgroundImage: `url(${background})` }}
      onClick={hideKeyboard}
    >
      <div className={styles.content}>
        <img
          className={styles.logo}
          src="assets/images/pellio_logo.png"
          alt="Pellio"
          width={100}
          height={100}
        />
        <form
          className={styles.panel}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            tap(register);
          }}
        >
          <RegisterField
            icon={mdiAccount}
            label="รหัสพนักงาน"
            maxLength={7}
            value={empId}
            error={errors.empId}
            onChange={setEmpId}
          />
          <RegisterField
            icon={mdiCardAccountDetails}
            label="เลขบัตรประชาชน"
            maxLength={13}
            value={cizId}
            error={errors.cizId}
            onChange={setCizId}
          />
          <button type="submit" className={styles.button}>
            ลงทะเบียน
          </button>
        </form>
      </div>
    </main>
  );
}

/**
 * Needed by the lazy import in the route table.
 */
export default RegisterScreen;
