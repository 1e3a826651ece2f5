import { config } from '../config';
import { compactFingerprint } from '../platform/pinning_fingerprint';
import { getPlatform } from '../platform/platform';
import { AppException } from '../utils/exception/app_exception';

export const CONNECTION_SECURE = 'CONNECTION_SECURE';
const TIMEOUT_SECONDS = 5;

/** Checks the host root's certificate against the pinned fingerprint; never raises. */
export const SSLPinningUtil = {
  async check(headers: Record<string, string>): Promise<string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const answer = getPlatform().pinning.check({
        serverURL: config.hostRoot,
        headers,
        sha: 'SHA256',
        allowedSHAFingerprints: [compactFingerprint(config.pinnedFingerprint)],
        timeoutSeconds: TIMEOUT_SECONDS,
      });
      // A guard in case a platform service ignores its time-out; its own error normally comes first.
      const guard = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`TIMEOUT: no answer within ${TIMEOUT_SECONDS} seconds`)),
          TIMEOUT_SECONDS * 1000 + 500,
        );
      });
      return await Promise.race([answer, guard]);
    } catch (error) {
      return String(error);
    } finally {
      clearTimeout(timer);
    }
  },
  /**
   * The check as every guarded call runs it: the `WARNING` (the check's answer text) to end in
   * when it refused, or undefined when the call may go ahead.
   */
  async refusal(): Promise<AppException | undefined> {
    const answer = await SSLPinningUtil.check({});
    return answer.includes(CONNECTION_SECURE) ? undefined : AppException.warning(answer);
  },
};
