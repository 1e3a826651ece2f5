// The kit every screen test draws from: a screen rendered with the root machines, a fake platform
// and a fake facade, and what a user does on it.
export { fakeFacade, renderScreen } from './render_screen';
export type { RenderScreenOptions, ScreenHarness } from './render_screen';
export { keypad, pressable, settle, settleMachines, tap, topPage } from './screen_actions';
export { captureLog, type CapturedLog } from './log_check';
export { SignedIn, demoLinks, demoProfile, demoSession, link } from './signed_in';
export { clientFailure, jsonAnswer, type ServiceFault } from './client_failures';
export { readErrorDialog } from './error_dialog';
