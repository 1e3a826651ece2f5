// Shared test set-up for every project (Node and DOM).
import { afterAll, expect } from 'vitest';
import { AppLogger, type LogSink } from './src/utils/log/app_logger';

// Across the whole suite, no log line may carry a credential in the clear: every line the app
// writes passes this check, whichever sink a test installs to read the output.
const MASK = '******';
const CREDENTIAL = /"?\b(pass|PinCode|NewPinCode|JWTWebTokenDetail)\b"?\s*[:=]\s*"?([^"\s,&}\]]*)/g;
const leaks: string[] = [];

export function credentialsIn(line: string): string[] {
  return [...line.matchAll(CREDENTIAL)]
    .filter(([, , value]) => value !== MASK && value !== 'null' && value !== '')
    .map(([match]) => match);
}

function checked(sink: LogSink): LogSink {
  return (level, text) => {
    const found = credentialsIn(text);
    if (found.length > 0) leaks.push(`${found.join(', ')} in: ${text.slice(0, 300)}`);
    sink(level, text);
  };
}

let current: LogSink = checked(AppLogger.sink);
Object.defineProperty(AppLogger, 'sink', {
  configurable: true,
  get: () => current,
  set: (sink: LogSink) => {
    current = checked(sink);
  },
});

afterAll(() => {
  expect(leaks, 'credentials written to the log').toEqual([]);
});
