// Shared test set-up for every project (Node and DOM).
import { afterAll, expect } from 'vitest';
import { takeLeaks, watchLog } from './src/test/log_check';

// Across the whole suite, no log line may carry a credential in the clear. The lines are checked
// but not shown; PELLIO_TEST_LOG=true shows them, and a test reads them with `captureLog`.
watchLog(process.env.PELLIO_TEST_LOG === 'true');

afterAll(() => {
  expect(takeLeaks(), 'credentials written to the log').toEqual([]);
});
