import { useEffect, useRef } from 'react';
import type { MachineDescriptor } from '../../core/bloc';
import { useBloc, useBlocListener } from '../../core/bloc/react';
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
  LoginRefusedState,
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

const loadBiometrics = () => import('./biometric_unlock');

/** How the PIN being answered was given, so a success offers the fingerprint only after typing. */
type Submission = { pin: string; byFingerprint: boolean } | undefined;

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
  const submission = useRef<Submission>(undefined);
  const refusedFingerprint = useRef<unknown>(undefined);

  useEffect(() => {
    void requestPhonePermission();
  }, []);

  const openDashboard = async () => {
    const given = submission.current;
    if (given && !given.byFingerprint) {
      // The employee is signed in: nothing of the offer keeps the dashboard away.
      await loadBiometrics()
        .then(({ offerFingerprint }) =>
          offerFingerprint(nav, getPlatform().preferences, getPlatform().authenticator, given.pin),
        )
        .catch(() => {});
    }
    await nav.pushReplacement('/dashboard');
  };

  // A PIN the service refuses outright no longer opens the account: the sealed one goes.
  useBlocListener(login, (_previous, next) => {
    if (next instanceof LoginRefusedState && submission.current?.byFingerprint) {
      refusedFingerprint.current = next.error;
    }
  });
  const afterError = (error: unknown) => {
    if (error !== refusedFingerprint.current) return;
    refusedFingerprint.current = undefined;
    void loadBiometrics().then(({ forgetRefusedPin }) =>
      forgetRefusedPin(nav, getPlatform().preferences),
    );
  };

  useRequestDialogs(
    login,
    { loading: LoginInProgressState, error: LoginFailureState },
    (next) => {
      if (next instanceof LoginSuccessState) {
        timer.add(new AppTimerStarted());
        void openDashboard();
      } else if (next instanceof LoginWarningUnRegisterState) {
        void DialogUtil.showWarningDialog(nav, 'แจ้งเตือน', next.message).then(() =>
          login.add(new LoginUnRegisterEvent()),
        );
      } else if (next instanceof LoginUnRegisterSuccessState) {
        restart();
      }
    },
    afterError,
  );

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

  /** The one way a PIN is sent, typed or opened by the fingerprint. */
  const signIn = async (pin: string, byFingerprint: boolean) => {
    if (!(await ensurePhonePermission(nav))) return;
    if (!(await putStoredDeviceKey())) return;
    submission.current = { pin, byFingerprint };
    await handled(login, new LoginButtonPressedEvent(pin));
    // Answered (the offer has taken the PIN already): it is not kept in memory any longer.
    submission.current = { pin: '', byFingerprint };
  };

  const submit = (text: string) => {
    if (text.length !== PIN_LENGTH) return;
    tap(() => signIn(text, false));
  };

  // Without a sealed PIN the key does nothing (nothing asks the authenticator); a cancelled or
  // failed unlock leaves the keypad as it is.
  const unlock = () =>
    tap(async () => {
      const { unlockPin } = await loadBiometrics();
      const pin = await unlockPin(getPlatform().preferences, getPlatform().authenticator);
      if (pin !== undefined) await signIn(pin, true);
    });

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
      <Numpad length={PIN_LENGTH} onChange={submit} onFingerprint={unlock} />
    </main>
  );
}

export default LockScreen;
