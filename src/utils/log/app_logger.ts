import { config } from '../../config';
import { capLogEntry } from '../text_cap';

const WIDTH = 120;
type Level = 'debug' | 'info' | 'warning' | 'error';
export type LogSink = (level: Level, text: string) => void;

const consoleSink: LogSink = (level, text) => {
  const write =
    level === 'error' ? console.error : level === 'warning' ? console.warn : console.debug;
  write(text);
};

/** The one logger of the process; writes only in debug builds, boxed 120 characters wide. */
export class AppLogger {
  private static shared: AppLogger | undefined;
  /** Every line the app writes passes through here; tests swap it to collect output. */
  static sink: LogSink = consoleSink;
  static enabled: boolean = config.debug;

  static get instance(): AppLogger {
    return (AppLogger.shared ??= new AppLogger());
  }

  debug(message: unknown): void {
    this.write('debug', message);
  }

  info(message: unknown): void {
    this.write('info', message);
  }

  warning(message: unknown): void {
    this.write('warning', message);
  }

  error(message: unknown, error?: unknown): void {
    const detail =
      error === undefined
        ? ''
        : `\n${error instanceof Error && error.stack ? error.stack : String(error)}`;
    this.write('error', `${String(message)}${detail}`);
  }

  private write(level: Level, message: unknown): void {
    if (!AppLogger.enabled) return;
    AppLogger.sink(level, box(capLogEntry(String(message))));
  }
}

function box(text: string): string {
  const rule = '─'.repeat(WIDTH - 1);
  const lines = text.split('\n').map((line) => `│ ${line}`);
  return [`┌${rule}`, ...lines, `└${rule}`].join('\n');
}

/** A plain debug line (the "#"-framed traces); same debug-only rule and sink as the logger. */
export function debugPrint(message: unknown): void {
  if (!AppLogger.enabled) return;
  AppLogger.sink('debug', capLogEntry(String(message)));
}
