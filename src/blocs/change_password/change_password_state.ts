import type { AppException } from '../../utils/exception/app_exception';

// These states compare by identity: every new state counts as a change.
export abstract class ChangePasswordState {}

export class InitialChangePasswordState extends ChangePasswordState {
  override toString(): string {
    return 'InitialChangePasswordState';
  }
}

export class ChangePasswordLoadingState extends ChangePasswordState {
  override toString(): string {
    return ' ChangePasswordLoadingState{}';
  }
}

export class ChangePasswordSuccessState extends ChangePasswordState {
  override toString(): string {
    return 'ChangePasswordSuccessState{}';
  }
}

export class ChangePasswordErrorState extends ChangePasswordState {
  constructor(readonly error: AppException) {
    super();
  }

  override toString(): string {
    return ` ChangePasswordErrorState{error: ${String(this.error)}}`;
  }
}
