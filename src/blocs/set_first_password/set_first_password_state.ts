import type { AppException } from '../../utils/exception/app_exception';

// These states compare by identity: every new state counts as a change.
export abstract class SetFirstPasswordState {}

export class InitialSetFirstPasswordState extends SetFirstPasswordState {
  override toString(): string {
    return 'InitialSetFirstPasswordState';
  }
}

export class SetFirstPasswordLoadingState extends SetFirstPasswordState {
  override toString(): string {
    return ' SetFirstPasswordLoadingState{}';
  }
}

export class SetFirstPasswordSuccessState extends SetFirstPasswordState {
  override toString(): string {
    return 'SetFirstPasswordSuccessState{}';
  }
}

export class SetFirstPasswordErrorState extends SetFirstPasswordState {
  constructor(readonly error: AppException) {
    super();
  }

  override toString(): string {
    return ` SetFirstPasswordErrorState{error: ${String(this.error)}}`;
  }
}
