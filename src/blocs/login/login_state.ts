import { Equatable } from '../../core/bloc';
import type { AppException } from '../../utils/exception/app_exception';

// Value-equal states; a failure compares by its error record, which is new for every failure.
export abstract class LoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginInitialState extends LoginState {
  override toString(): string {
    return 'LoginInitialState';
  }
}

export class LoginInProgressState extends LoginState {
  override toString(): string {
    return 'LoginInProgressState';
  }
}

export class LoginSuccessState extends LoginState {
  override toString(): string {
    return 'LoginSuccessState';
  }
}

export class LoginFailureState extends LoginState {
  constructor(readonly error: AppException) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `LoginFailure { error: ${String(this.error)} }`;
  }
}

/** The service refused the PIN with a code of its own (neither success nor the unregister demand). */
export class LoginRefusedState extends LoginFailureState {}

export class LoginWarningUnRegisterState extends LoginState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `LoginWarningUnRegisterState { message: ${this.message} }`;
  }
}

export class LoginUnRegisterSuccessState extends LoginState {
  override toString(): string {
    return 'LoginUnRegisterSuccessState';
  }
}
