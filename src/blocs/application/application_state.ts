import { Equatable } from '../../core/bloc';
import type { AppSession } from '../../models/app_session';

/** The session of the run and the enrolment step; value-equal over both (the session by identity). */
export class ApplicationState extends Equatable {
  constructor(
    readonly appSession?: AppSession,
    readonly applicationStep?: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.appSession, this.applicationStep];
  }

  override toString(): string {
    return `ApplicationState{appSession: ${String(this.appSession ?? null)}, applicationStep: ${this.applicationStep ?? null}}`;
  }
}
