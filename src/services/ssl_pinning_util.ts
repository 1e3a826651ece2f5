import { config } from '../config';
import { compactFingerprint } from '../platform/pinning_fingerprint';
import { getPlatform } from '../platform/platform';
import { AppException, ErrorType } from '../utils/exception/app_exception';
import { AppLogger } from '../utils/log/app_logger';
import { CONNECTION_FAILURE_TEXT } from './connection_failure';

export const CONNECTION_SECURE = 'CONNECTION_SECURE';
const TIMEOUT_SECONDS = 5;
// The platform's refusal of a certificate that is not the pinned one: its own text is the message.
const MISMATCH = /CONNECTION_NOT_SECURE|CERTIFICATE/;

/** The check's answer text and, when it failed with an error, that error's technical text. */
interface CheckOutcome {
  answer: string;
  detail?: string;
}

async function inspect(headers: Record<string, string>): Promise<CheckOutcome> {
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
    return { answer: await Promise.race([answer, guard]) };
  } catch (error) {
    const text = String(error);
    AppLogger.instance.error('The certificate check failed', text);
    if (MISMATCH.test(text)) return { answer: text };
    // No connection, a time-out or a host that cannot answer: the user can only check the network.
    const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
    return { answer: CONNECTION_FAILURE_TEXT, detail: `${text}${stack}` };
  } finally {
    clearTimeout(timer);
  }
}

/** Checks the host root's certificate against the pinned fingerprint; never raises. */
export const SSLPinningUtil = {
  async check(headers: Record<string, string>): Promise<string> {
    return (await inspect(headers)).answer;
  },
  /**
   * The check as every guarded call runs it: the `WARNING` (the check's answer text) to end in
   * when it refused, or undefined when the call may go ahead.
   */
  async refusal(): Promise<AppException | undefined> {
    const { answer, detail } = await inspect({});
    if (answer.includes(CONNECTION_SECURE)) return undefined;
    return new AppException(answer, detail, ErrorType.WARNING);
  },
};
