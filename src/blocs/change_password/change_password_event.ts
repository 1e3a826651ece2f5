import { MASK } from '../../services/masking';

export abstract class ChangePasswordEvent {}

export class ChangePasswordButtonPressedEvent extends ChangePasswordEvent {
  constructor(
    readonly newPassword1: string,
    readonly newPassword2: string,
    readonly old: string,
  ) {
    super();
  }

  // The entries are PINs: the debug text form never carries them.
  override toString(): string {
    return `ChangePasswordButtonPressedEvent{newPassword1: ${MASK}, newPassword2: ${MASK}, old: ${MASK}}`;
  }
}
