/*
 * Shows the logo and version for six seconds, then replaces itself with the page that
 * `startDecision` picks. Mounting starts the version lookup, the device check and the timer
 * independently, and only the timer leads to navigation. When it fires, the device key and the
 * enrolment step are read one after the other, each with a fallback, so a failed read still ends
 * on a page.
 */
import { useEffect, useState } from 'react';
import { useBloc } from '../../core/bloc/react';
import { useNavigator } from '../../core/navigation';
import { applicationMachine, STORE_STEP_KEY } from '../../blocs/application/application_bloc';
import { ApplicationUpdateStateModelEvent } from '../../blocs/application/application_event';
import { AppSession } from '../../models/app_session';
import { getPlatform } from '../../platform/platform';
import { AppLogger, debugPrint } from '../../utils/log/app_logger';
import { Spinner } from '../../ui/themes/spinner';
import { startDecision } from './start_decision';
import styles from './splash_page.module.css';

export const SPLASH_DELAY_MS = 6000;
export const IMEI_FAILURE_TEXT = 'Failed to get platform version.';

/**
 * Does not reject: a missing IMEI becomes an empty string and a failed read becomes the fixed
 * text, so leaving the page goes on either way.
 */
async function readImei(): Promise<string> {
  try {
    return (await getPlatform().deviceInfo.getImei()) ?? '';
  } catch {
    return IMEI_FAILURE_TEXT;
  }
}

async function readStep(): Promise<number | undefined> {
  try {
    // The `await` matters: without it a rejected read would leave the function without passing
    // through the `catch`.
    return await getPlatform().preferences.getInt(STORE_STEP_KEY);
  } catch (error) {
    // A store that cannot be read is treated like a fresh install: the user still gets a screen.
    AppLogger.instance.error('Could not read the enrolment step', error);
    return undefined;
  }
}

/** The first screen: waits 6 seconds, then opens the screen where the user left the enrolment. */
export function SplashPage() {
  const navigator = useNavigator();
  const application = useBloc(applicationMachine);
  const [version, setVersion] = useState('');

  useEffect(() => {
    // Shared by the callbacks below and cleared on unmount, so late results neither set state nor
    // navigate.
    let live = true;
    getPlatform()
      .deviceInfo.getPackageInfo()
      .then((info) => live && setVersion(info.version))
      .catch((error: unknown) =>
        AppLogger.instance.error('Could not read the package information', error),
      );
    // Runs apart from the timer; the reasons of an untrusted report are written to the log as one
    // warning.
    getPlatform()
      .integrity.check()
      .then(
        (report) =>
          !report.trusted &&
          AppLogger.instance.warning(`Device checks: ${report.reasons.join(', ')}`),
      )
      .catch((error: unknown) => AppLogger.instance.error('Device checks failed', error));

    const leave = async () => {
      const imei = await readImei();
      const step = await readStep();
      debugPrint(`########## storeStep ===>>>> ${step ?? null} ############`);
      // Checked after both reads, because clearing the timer cannot stop a call that is already
      // waiting on them.
      if (!live) return;
      const decision = startDecision(step, application.state.appSession !== undefined);
      // True only for a stored 3 without a session. The new session carries just the device key,
      // and the step becomes 4, so the next start goes straight to the lock screen.
      if (decision.signOut)
        application.add(new ApplicationUpdateStateModelEvent(new AppSession({ imei }), 4));
      // Replaces the splash page, so going back does not return to it.
      void navigator.pushReplacement(decision.route);
    };
    const timer = setTimeout(() => void leave(), SPLASH_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [navigator, application]);

  return (
    <main className={styles.splash}>
      <img
        className={styles.logo}
        src="assets/images/pellio_logo.png"
        alt="Pellio"
        width={200}
        height={200}
      />
      <Spinner
        size={36}
        colour="#ff5722"
        track="rgba(255, 87, 34, 0.25)"
        style={{ marginTop: 16 }}
      />
      <h1 className={styles.title}>Pellio</h1>
      <p className={styles.version}>{`version ${version}`}</p>
    </main>
  );
}
