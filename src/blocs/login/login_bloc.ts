/*
 * Handles the PIN login and the phone's unregistration. Both run inside one guard, which emits the
 * progress state, makes the fingerprint check, waits for the application bloc and turns whatever
 * is raised into a failure state. A login then posts the PIN and, when accepted, completes the
 * session before success is emitted. An unregistration wipes the local data through the
 * application bloc only after the service has confirmed it.
 */
import { Bloc, describeMachine } from '../../core/bloc';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { SSLPinningUtil } from '../../services/ssl_pinning_util';
import { LoginRq } from '../../models/rqrs/login_rq';
import { UnRegisterFirstRq } from '../../models/rqrs/un_register_first_rq';
import { AppException } from '../../utils/exception/app_exception';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import { ApplicationRebirthEvent } from '../application/application_event';
import {
  completeSignIn,
  PIN_LOGIN_RULES,
  SIGN_IN_CALLS,
  type SignInApi,
} from './sign_in_completion';
import { LoginButtonPressedEvent, LoginUnRegisterEvent, type LoginEvent } from './login_event';
import {
  LoginFailureState,
  LoginRefusedState,
  LoginInitialState,
  LoginInProgressState,
  LoginSuccessState,
  LoginUnRegisterSuccessState,
  LoginWarningUnRegisterState,
  type LoginState,
} from './login_state';

export type LoginApi = SignInApi & Pick<KerunRestApiService, 'login' | 'unRegisterFirst'>;

type Emit = (state: LoginState) => void;

/** The PIN login of the lock screen, and the unregistration of the phone. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly api: LoginApi,
    private readonly application: ApplicationBloc,
  ) {
    super(new LoginInitialState());
    this.on(LoginButtonPressedEvent, (event, emit) =>
      this.guarded(emit, () => this.login(event, emit)),
    );
    this.on(LoginUnRegisterEvent, (_event, emit) =>
      this.guarded(emit, () => this.unRegister(emit)),
    );
  }

  /**
   * Every run ends in one outcome state: the refusal, whatever run emits, or a failure built from
   * the error. The check comes first, so a refused connection makes no service call.
   */
  private async guarded(emit: Emit, run: () => Promise<void>): Promise<void> {
    try {
      emit(new LoginInProgressState());
      const refusal = await SSLPinningUtil.refusal();
      if (refusal) {
        emit(new LoginFailureState(refusal));
        return;
      }
      // The lock screen queues its session update right before the event; let it land first.
      await this.application.settled();
      // Awaited inside the try, so a rejection from run is caught below instead of escaping.
      await run();
    } catch (error) {
      emit(new LoginFailureState(AppException.fromError(error)));
    }
  }

  /**
   * Code 02 asks for unregistration, any other code but 01 is a refusal, and 01 carries the token
   * in statusDesc.
   */
  private async login(event: LoginButtonPressedEvent, emit: Emit): Promise<void> {
    const session = this.application.state.appSession;
    const answer = await this.api.login(new LoginRq(session?.imei ?? null, event.password));
    if (answer.statusCode === '02') {
      emit(new LoginWarningUnRegisterState(String(answer.statusDesc)));
      return;
    }
    if (answer.statusCode !== '01') {
      // A subclass of LoginFailureState, so listeners that test for a failure also match it.
      emit(new LoginRefusedState(AppException.warning(answer.statusDesc)));
      return;
    }
    const refusal = await completeSignIn(
      this.api,
      this.application,
      answer.statusDesc,
      PIN_LOGIN_RULES,
    );
    // A text means a refusal and undefined means done, so the test is against undefined and not
    // for truthiness.
    if (refusal !== undefined) {
      emit(new LoginFailureState(AppException.warning(refusal)));
      return;
    }
    emit(new LoginSuccessState());
  }

  private async unRegister(emit: Emit): Promise<void> {
    const session = this.application.state.appSession;
    const answer = await this.api.unRegisterFirst(new UnRegisterFirstRq(session?.imei ?? null));
    // Only the first record is read; an empty list raises and ends as an ERROR failure.
    const first = answer.unRegisters[0];
    if (!first) throw new Error('UnRegisterFirst/ answered an empty list');
    // Returns before the wipe, so a refused phone keeps its enrolment.
    if (first.statusCode !== '01') {
      emit(new LoginFailureState(AppException.warning(first.statusDesc)));
      return;
    }
    this.application.add(new ApplicationRebirthEvent());
    // The store must be empty before the screen restarts the app.
    await this.application.settled();
    emit(new LoginUnRegisterSuccessState());
  }
}

export const loginMachine = describeMachine(
  LoginBloc,
  (c) =>
    new LoginBloc(calls([...SIGN_IN_CALLS, 'login', 'unRegisterFirst']), c.get(applicationMachine)),
);
