import { format } from 'date-fns';
import { config } from '../config';

/** SHA-256 helpers; the event token is shared with the server's check-in. */
export const HashUtil = {
  /** SHA-256 of the text's UTF-8 bytes, 64 lower-case hex digits. */
  async hashSha256(text: string): Promise<string> {
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join(
      '',
    );
  },

  /** The day's event token: SHA-256 of prefix + first + second + today ("yyyyMMdd", local). */
  genEventUpToken(
    first: string,
    second: string,
    prefix: string = config.tokenPrefix,
  ): Promise<string> {
    return HashUtil.hashSha256(`${prefix}${first}${second}${format(new Date(), 'yyyyMMdd')}`);
  },
};
