/*
 * Shows the terms and turns the user's answer into a registration or a fresh start. Accepting runs
 * as guarded work: it checks the phone permission, then hands the register machine one event built
 * from `argument`. The outcome does not come back to that work but through the machine's states,
 * which `useRequestDialogs` turns into the loading dialog, the error dialog or the move to
 * '/pincode'.
 */
import { mdiArrowLeft } from '@mdi/js';
import { useEffect } from 'react';
import { registerMachine } from '../../blocs/register/register_bloc';
import { RegisterConditionEvent } from '../../blocs/register/register_event';
import {
  RegisterErrorState,
  RegisterLoadingState,
  RegisterSuccessState,
} from '../../blocs/register/register_state';
import { useBloc } from '../../core/bloc/react';
import { useNavigator } from '../../core/navigation';
import { Icon } from '../../ui/themes/icon';
import { ensurePhonePermission, requestPhonePermission } from '../register/phone_permission';
import { startOverAtRegistration } from '../register/start_over';
import { termsOfUse } from './terms_of_use';
import { TermsView } from './terms_view';
import styles from './consent_screen.module.css';
import type { ConsentArgument } from '../../models/dto/consent_argument';
import { useRequestDialogs } from '../components/use_request_dialogs';
import { handled, useScreenCall } from '../components/use_screen_call';

/** The terms of use; accepting them posts the registration, declining starts over. */
export function ConsentScreen({ argument }: { argument: ConsentArgument }) {
  const nav = useNavigator();
  const registerBloc = useBloc(registerMachine);
  const { tap } = useScreenCall();

  // Asked once, on arrival, and not waited for: the terms can be read meanwhile, and accepting
  // checks the permission again.
  useEffect(() => {
    void requestPhonePermission();
  }, []);

  useRequestDialogs(
    registerBloc,
    { loading: RegisterLoadingState, error: RegisterErrorState },
    (next) => {
      // Every state other than loading and error arrives here, so success has to be picked out.
      // Replacing the page keeps the back button from returning to terms already accepted.
      if (next instanceof RegisterSuccessState) void nav.pushReplacement('/pincode');
    },
  );

  // Busy from the tap until the registration is answered: one tap, one post.
  const accept = () =>
    tap(async () => {
      // Without the permission the work ends here, which frees the guard for another try and posts
      // nothing.
      if (!(await ensurePhonePermission(nav))) return;
      // Waiting for `handled` is what keeps the guard busy: `add` alone returns at once, and a
      // second tap could then post again.
      await handled(
        registerBloc,
        new RegisterConditionEvent(
          argument.EmpID,
          argument.CizID,
          argument.latitude,
          argument.longitude,
        ),
      );
    });

  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="กลับ"
          onClick={() => void nav.maybePop()}
        >
          <Icon path={mdiArrowLeft} size={26} />
        </button>
        <h1 className={styles.title}>ข้อตกลงและเงื่อนไข</h1>
      </header>
      <main className={styles.body}>
        <TermsView terms={termsOfUse} />
        <div className={styles.actions}>
          <button type="button" className={styles.accept} onClick={accept}>
            ยอมรับ
          </button>
          <button
            type="button"
            className={styles.decline}
            onClick={() => void startOverAtRegistration(nav)}
          >
            ปฏิเสธ
          </button>
        </div>
      </main>
    </div>
  );
}

/**
 * The route's `lazy` import takes the module's default export, so the page cannot open without
 * this line.
 */
export default ConsentScreen;
