export { AppTimerBloc } from './app_timer_bloc';
export { AppTimerEvent, AppTimerStarted, AppTimerTicked } from './app_timer_event';
export {
  AppTimerInitial,
  AppTimerRunComplete,
  AppTimerRunInProgress,
  AppTimerState,
} from './app_timer_state';
export { Ticker, type TickSequence, type TickSubscription } from './ticker';
