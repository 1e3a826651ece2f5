/*
 * Turns a start event into a run of the ticker and feeds the ticks back to itself as events, so
 * state changes happen inside the handlers. Runs still going are kept in a set until they finish
 * or the bloc closes.
 */
import { Bloc, describeMachine } from '../../core/bloc';
import { debugPrint } from '../../utils/log/app_logger';
import { AppTimerStarted, AppTimerTicked, type AppTimerEvent } from './app_timer_event';
import {
  AppTimerInitial,
  AppTimerRunComplete,
  AppTimerRunInProgress,
  type AppTimerState,
} from './app_timer_state';
import { Ticker, type TickSubscription } from './ticker';

/**
 * Matches the ticker's five ticks: 5 is shown at once, then 4 down to 0 follow.
 */
const DURATION = 5;

/** Counts five minutes down after a sign-in, one tick a minute; nothing acts on it. */
export class AppTimerBloc extends Bloc<AppTimerEvent, AppTimerState> {
  // A second start runs beside the first; closing stops every run still going.
  private readonly subscriptions = new Set<TickSubscription>();

  constructor(private readonly ticker: Ticker) {
    super(new AppTimerInitial(DURATION));
    this.on(AppTimerStarted, (event, emit) => {
      debugPrint(`AppTimerStarted ${event}`);
      emit(new AppTimerRunInProgress(DURATION));
      // The done callback names this constant, which works because the ticker calls back from its
      // interval, after listen has returned.
      const subscription: TickSubscription = this.ticker.tick().listen(
        (value) => {
          if (!this.isClosed) this.add(new AppTimerTicked(value));
        },
        () => this.subscriptions.delete(subscription),
      );
      this.subscriptions.add(subscription);
    });
    this.on(AppTimerTicked, (event, emit) => {
      debugPrint(`AppTimerTicked ${event}`);
      emit(
        event.duration > 0 ? new AppTimerRunInProgress(event.duration) : new AppTimerRunComplete(),
      );
    });
  }

  protected override onClose(): void {
    // Cancelling does not run the done callback, so the set is emptied here.
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.clear();
  }
}

export const appTimerMachine = describeMachine(AppTimerBloc, () => new AppTimerBloc(new Ticker()));
