/*
 * Defines the two events of the login bloc, both compared by value through their props. The PIN
 * takes part in equality but is masked in the event's text.
 */
import { Equatable } from '../../core/bloc';
import { MASK } from '../../services/masking';

export abstract class LoginEvent extends Equatable {}

export class LoginButtonPressedEvent extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.password];
  }

  // The PIN never reaches a log line.
  override toString(): string {
    return `LoginButtonPressed {password: ${MASK} }`;
  }
}

export class LoginUnRegisterEvent extends LoginEvent {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'LoginUnRegisterEvent';
  }
}
