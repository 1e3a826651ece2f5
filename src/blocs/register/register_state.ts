import type { AppException } from '../../utils/exception/app_exception';

// The states compare by identity: every new state counts as a change, so two refusals with the
// same message each reach the screen.

export abstract class RegisterState {}

export class InitialRegisterState extends RegisterState {
  override toString(): string {
    return 'InitialRegisterState';
  }
}

export class RegisterLoadingState extends RegisterState {
  override toString(): string {
    return 'RegisterLoadingState{}';
  }
}

export class RegisterSuccessState extends RegisterState {
  override toString(): string {
    return 'RegisterSuccessState{}';
  }
}

export class RegisterErrorState extends RegisterState {
  constructor(readonly error: AppException) {
    super();
  }

  override toString(): string {
    return `RegisterErrorState{error: ${String(this.error)}}`;
  }
}
