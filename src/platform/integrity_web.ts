import type { DeviceIntegrity } from './ports';

/** What a page can check about where it runs: a secure context, and no automation flag. */
export const webIntegrity = {
  async check() {
    const reasons: string[] = [];
    if (!window.isSecureContext) reasons.push('insecure-context');
    if (navigator.webdriver) reasons.push('automation');
    return { trusted: reasons.length === 0, reasons };
  },
} satisfies DeviceIntegrity;
