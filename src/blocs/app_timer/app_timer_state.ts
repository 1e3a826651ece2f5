/*
 * Models the countdown as ready, running or complete, with the minutes left held in the shared
 * base class and printed by the text forms.
 */
import { Equatable } from '../../core/bloc';

/** Value-equal by kind and duration. */
export abstract class AppTimerState extends Equatable {
  constructor(readonly duration: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.duration];
  }
}

export class AppTimerInitial extends AppTimerState {
  override toString(): string {
    return `Ready { duration: ${this.duration} }`;
  }
}

export class AppTimerRunInProgress extends AppTimerState {
  override toString(): string {
    return `Running { duration: ${this.duration} }`;
  }
}

export class AppTimerRunComplete extends AppTimerState {
  /**
   * Completion means 0 minutes left, so the caller passes no duration.
   */
  constructor() {
    super(0);
  }

  override toString(): string {
    return 'Complete { duration: 0 }';
  }
}
