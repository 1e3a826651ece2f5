// The suite's watch on the log: every line the app writes is checked for a credential in the
// clear, whichever sink is installed, and by default the lines are written nowhere.
import { AppLogger, type LogSink } from '../utils/log/app_logger';

const MASK = '******';
const CREDENTIAL = /"?\b(pass|PinCode|NewPinCode|JWTWebTokenDetail)\b"?\s*[:=]\s*"?([^"\s,&}\]]*)/g;
const leaks: string[] = [];
const checkedSinks = new WeakSet<LogSink>();

export function credentialsIn(line: string): string[] {
  return [...line.matchAll(CREDENTIAL)]
    .filter(([, , value]) => value !== MASK && value !== 'null' && value !== '')
    .map(([match]) => match);
}

function checked(sink: LogSink): LogSink {
  // A sink saved and put back by a test is already checked: each line is counted once.
  if (checkedSinks.has(sink)) return sink;
  const wrapped: LogSink = (level, text) => {
    const found = credentialsIn(text);
    if (found.length > 0) leaks.push(`${found.join(', ')} in: ${text.slice(0, 300)}`);
    sink(level, text);
  };
  checkedSinks.add(wrapped);
  return wrapped;
}

/**
 * Puts the check in front of every sink. Debug logging stays on, so every line is still written
 * and checked, but to a sink that drops it (a passing run stays readable) unless `show` is true.
 */
export function watchLog(show: boolean): void {
  let current = checked(show ? AppLogger.sink : () => {});
  Object.defineProperty(AppLogger, 'sink', {
    configurable: true,
    get: () => current,
    set: (sink: LogSink) => {
      current = checked(sink);
    },
  });
}

/** The leaks found so far in this test file; they are forgotten once taken. */
export function takeLeaks(): string[] {
  return leaks.splice(0);
}

export interface CapturedLog {
  /** Every line written since the capture began, with its level. */
  readonly entries: ReadonlyArray<{ level: string; text: string }>;
  /** The texts alone. */
  readonly lines: string[];
  /** Puts the sink and the debug switch back as they were. */
  restore(): void;
}

/** Collects what the app logs (debug lines included) until `restore`; the check still applies. */
export function captureLog(): CapturedLog {
  const saved = { sink: AppLogger.sink, enabled: AppLogger.enabled };
  const entries: Array<{ level: string; text: string }> = [];
  AppLogger.enabled = true;
  AppLogger.sink = (level, text) => void entries.push({ level, text });
  return {
    entries,
    get lines() {
      return entries.map((entry) => entry.text);
    },
    restore: () => {
      AppLogger.sink = saved.sink;
      AppLogger.enabled = saved.enabled;
    },
  };
}
