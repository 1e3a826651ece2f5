/*
 * Carries the two inputs of the timer bloc: a start, which holds no data, and a tick, which is
 * compared by the duration it brings.
 */
import { Equatable } from '../../core/bloc';

export abstract class AppTimerEvent extends Equatable {}

export class AppTimerStarted extends AppTimerEvent {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'AppTimerStarted{}';
  }
}

export class AppTimerTicked extends AppTimerEvent {
  constructor(readonly duration: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.duration];
  }

  override toString(): string {
    return `Tick { duration: ${this.duration} }`;
  }
}
