import { MASK } from '../../services/masking';

export abstract class SetFirstPasswordEvent {}

export class SetFirstPasswordButtonPressedEvent extends SetFirstPasswordEvent {
  constructor(
    readonly newPassword1: string,
    readonly newPassword2: string,
  ) {
    super();
  }

  // The entries are PINs: the debug text form never carries them.
  override toString(): string {
    return `SetFirstPasswordButtonPressedEvent{newPassword1: ${MASK}, newPassword2: ${MASK}}`;
  }
}
