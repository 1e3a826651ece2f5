import type { AppException } from '../../utils/exception/app_exception';

// The states compare by identity: every new state counts as a change, so two refusals with the
// same message each reach the screen.

export abstract class RegisterState {}

export class InitialRegisterState extends RegisterState {
  toString(): string {
    return 'InitialRegisterState';
  }
}

export class RegisterLoadingState extends RegisterState {
  toString(): string {
    return 'RegisterLoadingState{}';
  }
}

export class RegisterSuccessState extends RegisterState {
  toString(): string {
    return 'RegisterSuccessState{}';
  }
}

export class RegisterErrorState extends RegisterState {
  constructor(readonly error: AppException) {
    super();
  }

  toString(): string {
    return `RegisterErrorState{error: ${String(this.error)}}`;
  }
}
