/*
 * Exercises the log watch as already installed before these tests run, since nothing here calls
 * `watchLog`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger, debugPrint } from '../utils/log/app_logger';
import { captureLog, takeLeaks } from './log_check';

afterEach(() => vi.restoreAllMocks());

describe('the watch on the log in tests', () => {
  it.runIf(process.env.PELLIO_TEST_LOG !== 'true')(
    'writes nothing to the console unless asked, while debug logging stays on',
    () => {
      const writes = ['debug', 'warn', 'error'].map((level) =>
        vi.spyOn(console, level as 'debug').mockImplementation(() => {}),
      );
      expect(AppLogger.enabled).toBe(true);
      AppLogger.instance.debug('Request --> POST');
      AppLogger.instance.error('showErrorDialog', new Error('offline'));
      debugPrint('######## fullURL ===>>> /Login');
      for (const write of writes) expect(write).not.toHaveBeenCalled();
    },
  );

  it('checks every line for a credential, those written nowhere and those a test captures', () => {
    AppLogger.instance.debug('Body:\n  "PinCode": "402917"');
    debugPrint('IMEI=a&pass=tok-7f3a9c2e51');
    // Assigning the capture's sink goes through the watch's setter, which wraps it, so captured
    // lines are checked as well.
    const log = captureLog();
    AppLogger.instance.debug('"NewPinCode": "815263"');
    AppLogger.instance.debug('"PinCode": "******", "pass": null');
    log.restore();

    // Both captured lines are kept, but the masked and null values are no leaks: two from before
    // the capture plus one during it make three. Taking them also empties the shared list.
    expect(log.lines).toHaveLength(2);
    const leaks = takeLeaks();
    expect(leaks).toHaveLength(3);
    expect(leaks.join('\n')).toMatch(/PinCode": "402917[\s\S]*pass=tok-7f3a9c2e51[\s\S]*815263/);
  });
});
