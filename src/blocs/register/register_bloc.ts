/*
 * Registers the employee: checks the connection, posts the typed numbers with the session's key,
 * and on success stores the returned device key and moves the application to step 1. One event
 * runs the whole sequence, and the screen follows it through loading and then success or error.
 * The writes come after every check of the answer, so a refused or malformed answer stores
 * nothing.
 */
import { Bloc, describeMachine, type Emitter } from '../../core/bloc';
import { RegisterRq } from '../../models/rqrs/register_rq';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { SSLPinningUtil } from '../../services/ssl_pinning_util';
import { getPlatform } from '../../platform/platform';
import { AppException } from '../../utils/exception/app_exception';
import { calls } from '../../app/root_machine';
import { ApplicationBloc, applicationMachine, IMEI_KEY } from '../application/application_bloc';
import { ApplicationUpdateStateModelEvent } from '../application/application_event';
import { RegisterConditionEvent, type RegisterEvent } from './register_event';
import {
  InitialRegisterState,
  RegisterErrorState,
  RegisterLoadingState,
  RegisterSuccessState,
  type RegisterState,
} from './register_state';

/** Posts "Register/" once the terms are accepted; keeps the device key and stores step 1. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(
    private readonly api: Pick<KerunRestApiService, 'register'>,
    private readonly applicationBloc: ApplicationBloc,
  ) {
    super(new InitialRegisterState());
    this.on(RegisterConditionEvent, (event, emit) => this.register(event, emit));
  }

  /**
   * Emits loading, then one closing state. Failures are thrown and turned into an `ERROR` by the
   * single catch; the refusals meant for the user are emitted directly and return early.
   */
  private async register(
    event: RegisterConditionEvent,
    emit: Emitter<RegisterState>,
  ): Promise<void> {
    try {
      emit(new RegisterLoadingState());
      // Built before the first await, so it carries the session key of this moment even if the
      // session changes during the check.
      const request = new RegisterRq(
        this.applicationBloc.state.appSession?.imei ?? null,
        event.empID,
        event.cizID,
        event.latitude,
        event.longitude,
      );
      const refusal = await SSLPinningUtil.refusal();
      if (refusal) {
        emit(new RegisterErrorState(refusal));
        return;
      }
      const answer = await this.api.register(request);
      // The service answers with a list, of which the first entry counts; an empty list makes this
      // undefined.
      const first = answer.registers[0];
      if (!first) throw new Error('Register/ answered an empty list');
      if (first.statusCode !== '01') {
        // A refusal without its message is a malformed answer, not something to show as "null".
        if (first.statusDesc == null)
          throw new Error(`Register/ refused (${String(first.statusCode)}) without a message`);
        emit(new RegisterErrorState(AppException.warning(first.statusDesc)));
        return;
      }
      // An empty string fails here too. The test stands before the writes, so an answer without a
      // key cannot overwrite a stored one.
      if (!first.strIMEI) throw new Error('Register/ answered without strIMEI');
      // The key is written before the step: if this write fails, the step does not advance.
      await getPlatform().preferences.setString(IMEI_KEY, first.strIMEI);
      // The undefined session leaves the current one in place; just the step changes.
      this.applicationBloc.add(new ApplicationUpdateStateModelEvent(undefined, 1));
      // The step must be stored before the OTP screen opens: a relaunch then resumes there.
      await this.applicationBloc.settled();
      emit(new RegisterSuccessState());
    } catch (error) {
      emit(new RegisterErrorState(AppException.fromError(error)));
    }
  }
}

export const registerMachine = describeMachine(
  RegisterBloc,
  (c) => new RegisterBloc(calls(['register']), c.get(applicationMachine)),
);
