import type { Emitter } from '../../core/bloc';
import { SSLPinningUtil } from '../../services/ssl_pinning_util';
import { AppException } from '../../utils/exception/app_exception';

/** The states one guarded request moves through. */
export interface RequestStates<R, S> {
  loading(): S;
  success(result: R): S;
  error(error: AppException): S;
}

/**
 * One request as every guarded machine runs it: loading; `prepare` (which builds the request from
 * the session of that moment); the fingerprint check; the call it returned; success. A refused
 * check ends in its `WARNING` without calling, anything raised in an `ERROR`.
 */
export async function guardedRequest<R, S>(
  emit: Emitter<S>,
  states: RequestStates<R, S>,
  prepare: () => () => Promise<R>,
): Promise<void> {
  try {
    emit(states.loading());
    const call = prepare();
    const refusal = await SSLPinningUtil.refusal();
    if (refusal) {
      emit(states.error(refusal));
      return;
    }
    emit(states.success(await call()));
  } catch (error) {
    emit(states.error(AppException.fromError(error)));
  }
}
