import { Equatable } from '../../core/bloc';
import type { AppSession } from '../../models/app_session';

/** Events of the same kind compare equal (their compared field list is empty). */
export abstract class ApplicationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Replaces the session, the step, or both; a step is also stored under "storeStep". */
export class ApplicationUpdateStateModelEvent extends ApplicationEvent {
  constructor(
    readonly appSession?: AppSession,
    readonly applicationStep?: number,
  ) {
    super();
  }

  override toString(): string {
    return `ApplicationUpdateStateModelEvent{appSession: ${String(this.appSession ?? null)}, applicationStep: ${this.applicationStep ?? null}}`;
  }
}

/** Drops the session; the in-memory step becomes 4 while the stored step is left alone. */
export class ApplicationLoggedOutEvent extends ApplicationEvent {
  override toString(): string {
    return 'ApplicationLoggedOutEvent{}';
  }
}

/** Wipes the preference store before the root restarts. */
export class ApplicationRebirthEvent extends ApplicationEvent {
  override toString(): string {
    return 'ApplicationRebirthEvent';
  }
}
