/*
 * Handles a button press as a fixed sequence: loading, comparison of the two new entries,
 * certificate check, server call. The first step that fails ends it with an error state; otherwise
 * success follows loading. The session comes from the application bloc, which is read here and not
 * changed.
 */
import { Bloc, describeMachine } from '../../core/bloc';
import { ChangeNewPinCodeRq } from '../../models/rqrs/change_new_pin_code_rq';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { SSLPinningUtil } from '../../services/ssl_pinning_util';
import { AppException } from '../../utils/exception/app_exception';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import { MISMATCH_MESSAGE } from '../set_first_password/set_first_password_bloc';
import {
  ChangePasswordButtonPressedEvent,
  type ChangePasswordEvent,
} from './change_password_event';
import {
  ChangePasswordErrorState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
  InitialChangePasswordState,
  type ChangePasswordState,
} from './change_password_state';

export type ChangePasswordApi = Pick<KerunRestApiService, 'changeNewPinCode'>;

/** Changes the PIN of the signed-in employee; the server decides whether the new one is taken. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(
    private readonly api: ChangePasswordApi,
    private readonly application: ApplicationBloc,
  ) {
    super(new InitialChangePasswordState());
    this.on(ChangePasswordButtonPressedEvent, (event, emit) => this.submit(event, emit));
  }

  private async submit(
    event: ChangePasswordButtonPressedEvent,
    emit: (state: ChangePasswordState) => void,
  ): Promise<void> {
    try {
      emit(new ChangePasswordLoadingState());
      if (event.newPassword1 !== event.newPassword2) {
        emit(new ChangePasswordErrorState(AppException.warning(MISMATCH_MESSAGE)));
        return;
      }
      const session = this.application.state.appSession;
      // Built before the awaited check, so it carries the session as it was at that moment;
      // without a session both values are null.
      const request = new ChangeNewPinCodeRq(
        session?.imei ?? null,
        session?.pass ?? null,
        event.old,
        event.newPassword1,
      );
      // Has to come before the call: on a refusal the request with the PINs is not sent.
      const insecure = await SSLPinningUtil.refusal();
      if (insecure) {
        emit(new ChangePasswordErrorState(insecure));
        return;
      }
      const answer = await this.api.changeNewPinCode(request);
      // Only the exact text '01' is a success; '1' or null ends in a warning with the server's
      // description.
      if (answer.statusCode !== '01') {
        emit(new ChangePasswordErrorState(AppException.warning(answer.statusDesc)));
        return;
      }
      emit(new ChangePasswordSuccessState());
    } catch (error) {
      // Takes whatever the check or the call throws, so a failed press does not stay on loading.
      emit(new ChangePasswordErrorState(AppException.fromError(error)));
    }
  }
}

export const changePasswordMachine = describeMachine(
  ChangePasswordBloc,
  (c) => new ChangePasswordBloc(calls(['changeNewPinCode']), c.get(applicationMachine)),
);
