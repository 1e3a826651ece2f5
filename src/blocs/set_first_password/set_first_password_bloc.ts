/*
 * Submits a newly chosen first PIN and, once the server accepts it, completes the sign-in. A
 * button event runs through a fixed sequence: compare the entries, check the certificate, wait for
 * the session, post the PIN, then hand the answer's token to completeSignIn. Each step can end the
 * run with an error state, and a thrown error is turned into one as well.
 */
import { Bloc, describeMachine } from '../../core/bloc';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { SSLPinningUtil } from '../../services/ssl_pinning_util';
import { ChangeFirstNewPinCodeRq } from '../../models/rqrs/change_first_new_pin_code_rq';
import { AppException, ErrorType } from '../../utils/exception/app_exception';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import {
  completeSignIn,
  FIRST_PIN_RULES,
  SIGN_IN_CALLS,
  type SignInApi,
} from '../login/sign_in_completion';
import {
  SetFirstPasswordButtonPressedEvent,
  type SetFirstPasswordEvent,
} from './set_first_password_event';
import {
  InitialSetFirstPasswordState,
  SetFirstPasswordErrorState,
  SetFirstPasswordLoadingState,
  SetFirstPasswordSuccessState,
  type SetFirstPasswordState,
} from './set_first_password_state';

export const MISMATCH_MESSAGE = 'ยืนยันรหัสทั้ง 2 ช่องไม่ตรงกัน กรุณาลองใหม่อีกครั้ง';

/** The service's code for an enrolment confirmed too long ago: the phone has to register again. */
export const ENROLMENT_EXPIRED_CODE = '04';

/** The refusal of an expired enrolment; once its warning is closed the screen starts over. */
export class EnrolmentExpiredException extends AppException {
  /**
   * The message is also passed up as the exception's error value, so code that reads error gets
   * the same text as for other warnings.
   */
  constructor(readonly message: string) {
    super(message, undefined, ErrorType.WARNING);
  }

  override toString(): string {
    return `EnrolmentExpiredException{message: ${this.message}}`;
  }
}

/**
 * Limits the dependency to the calls this flow needs, which lets tests pass a small fake.
 */
export type SetFirstPasswordApi = SignInApi &
  Pick<KerunRestApiService, 'changeFirstNewPinCodePinCode'>;

/** Sends the first PIN; the server's acceptance signs the employee in. */
export class SetFirstPasswordBloc extends Bloc<SetFirstPasswordEvent, SetFirstPasswordState> {
  constructor(
    private readonly api: SetFirstPasswordApi,
    private readonly application: ApplicationBloc,
  ) {
    super(new InitialSetFirstPasswordState());
    this.on(SetFirstPasswordButtonPressedEvent, (event, emit) => this.submit(event, emit));
  }

  /**
   * Emits loading first and then exactly one closing state, success or error, on each path.
   */
  private async submit(
    event: SetFirstPasswordButtonPressedEvent,
    emit: (state: SetFirstPasswordState) => void,
  ): Promise<void> {
    try {
      emit(new SetFirstPasswordLoadingState());
      // Compared before any network work, so a typing slip costs no call.
      if (event.newPassword1 !== event.newPassword2) {
        emit(new SetFirstPasswordErrorState(AppException.warning(MISMATCH_MESSAGE)));
        return;
      }
      const insecure = await SSLPinningUtil.refusal();
      if (insecure) {
        emit(new SetFirstPasswordErrorState(insecure));
        return;
      }
      // The screen's session update is queued just before this event; let it land first.
      await this.application.settled();
      // Read after the wait; an earlier read could miss the IMEI and send null.
      const session = this.application.state.appSession;
      const answer = await this.api.changeFirstNewPinCodePinCode(
        new ChangeFirstNewPinCodeRq(session?.imei ?? null, event.newPassword1),
      );
      // Must come before the general test below, which would turn '04' into an ordinary warning
      // and lose the exception class.
      if (answer.statusCode === ENROLMENT_EXPIRED_CODE) {
        const message = answer.statusDesc ?? 'การลงทะเบียนหมดอายุแล้ว กรุณาลงทะเบียนใหม่อีกครั้ง';
        emit(new SetFirstPasswordErrorState(new EnrolmentExpiredException(message)));
        return;
      }
      if (answer.statusCode !== '01') {
        emit(new SetFirstPasswordErrorState(AppException.warning(answer.statusDesc)));
        return;
      }
      // On '01' statusDesc holds the token, while on a refusal it holds the message to show. The
      // call returns undefined when the sign-in went through, otherwise the text of the refusal.
      const refusal = await completeSignIn(
        this.api,
        this.application,
        answer.statusDesc,
        FIRST_PIN_RULES,
      );
      if (refusal !== undefined) {
        emit(new SetFirstPasswordErrorState(AppException.warning(refusal)));
        return;
      }
      emit(new SetFirstPasswordSuccessState());
    } catch (error) {
      // Also catches what completeSignIn throws, such as for an empty profile list, so the machine
      // does not stay in loading.
      emit(new SetFirstPasswordErrorState(AppException.fromError(error)));
    }
  }
}

/**
 * The listed calls have to cover SetFirstPasswordApi: those of the shared sign-in plus the PIN
 * call.
 */
export const setFirstPasswordMachine = describeMachine(
  SetFirstPasswordBloc,
  (c) =>
    new SetFirstPasswordBloc(
      calls([...SIGN_IN_CALLS, 'changeFirstNewPinCodePinCode']),
      c.get(applicationMachine),
    ),
);
