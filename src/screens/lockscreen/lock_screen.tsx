import { useEffect } from 'react';
import type { MachineDescriptor } from '../../core/bloc';
import { useBloc } from '../../core/bloc/react';
import { useNavigator, useRestart } from '../../core/navigation';
import {
  applicationMachine,
  ApplicationUpdateStateModelEvent,
  IMEI_KEY,
} from '../../blocs/application';
import type { AppTimerBloc } from '../../blocs/app_timer/app_timer_bloc';
import { AppTimerStarted } from '../../blocs/app_timer/app_timer_event';
import type { LoginBloc } from '../../blocs/login/login_bloc';
import { LoginButtonPressedEvent, LoginUnRegisterEvent } from '../../blocs/login/login_event';
import {
  LoginFailureState,
  LoginInProgressState,
  LoginSuccessState,
  LoginUnRegisterSuccessState,
  LoginWarningUnRegisterState,
} from '../../blocs/login/login_state';
import { AppSession } from '../../models/app_session';
import { getPlatform } from '../../platform/platform';
import { DialogUtil } from '../../ui/dialog_util';
import { ensurePhonePermission, requestPhonePermission } from '../register/phone_permission';
import { Numpad } from './numpad';
import styles from './lock_screen.module.css';
import { useRequestDialogs } from '../components/use_request_dialogs';
import { handled, useScreenCall } from '../components/use_screen_call';

export const PIN_LENGTH = 6;

/** The machines the lock screen drives, handed over by its route. */
export interface LockScreenMachines {
  login: MachineDescriptor<LoginBloc>;
  timer: MachineDescriptor<AppTimerBloc>;
}

/** Where an enrolled phone opens: the PIN signs in; the link unregisters the phone. */
export function LockScreen({ machines }: { machines: LockScreenMachines }) {
  const nav = useNavigator();
  const restart = useRestart();
  const application = useBloc(applicationMachine);
  const login = useBloc(machines.login);
  const timer = useBloc(machines.timer);
  // Steps before the machine takes over are asynchronous; one submission at a time, until answered.
  const { tap } = useScreenCall();

  useEffect(() => {
    void requestPhonePermission();
  }, []);

  useRequestDialogs(login, { loading: LoginInProgressState, error: LoginFailureState }, (next) => {
    if (next instanceof LoginSuccessState) {
      timer.add(new AppTimerStarted());
      void nav.pushReplacement('/dashboard');
    } else if (next instanceof LoginWarningUnRegisterState) {
      void DialogUtil.showWarningDialog(nav, 'แจ้งเตือน', next.message).then(() =>
        login.add(new LoginUnRegisterEvent()),
      );
    } else if (next instanceof LoginUnRegisterSuccessState) {
      restart();
    }
  });

  /** Puts the stored device key into the session; false when the store refused. */
  const putStoredDeviceKey = async (): Promise<boolean> => {
    let imei: string | undefined;
    try {
      imei = await getPlatform().preferences.getString(IMEI_KEY);
    } catch (error) {
      await DialogUtil.showErrorDialog(nav, error);
      return false;
    }
    application.add(new ApplicationUpdateStateModelEvent(new AppSession({ imei })));
    return true;
  };

  const submit = (text: string) => {
    if (text.length !== PIN_LENGTH) return;
    tap(async () => {
      if (!(await ensurePhonePermission(nav))) return;
      if (await putStoredDeviceKey()) await handled(login, new LoginButtonPressedEvent(text));
    });
  };

  const unRegister = async () => {
    const confirmed = await DialogUtil.showConfirmDialog(
      nav,
      'ยืนยันสมัครใช้งานใหม่',
      'คุณต้องการยืนยันสมัครใช้งานใหม่?',
    );
    if (!confirmed) return;
    // Unregister with the key the server issued to this phone, even before any PIN was tried.
    if (await putStoredDeviceKey()) login.add(new LoginUnRegisterEvent());
  };

  return (
    <main className={styles.screen}>
      <img className={styles.logo} src="assets/images/pellio_logo.png" alt="Pellio" />
      <h1 className={styles.title}>กรุณาใส่รหัสผ่าน</h1>
      <button type="button" className={styles.link} onClick={() => void unRegister()}>
        หรือสมัคร Pellio Application ใหม่อีกครั้ง ?
      </button>
      <Numpad length={PIN_LENGTH} onChange={submit} />
    </main>
  );
}

export default LockScreen;
