import type { LinkLauncher } from './ports';

const SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'geo:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

// Only addresses a phone hands to another app or a browser tab; never script or data addresses.
export const webLinks = {
  async canLaunch(url: string) {
    const scheme = schemeOf(url);
    return scheme !== undefined && SCHEMES.has(scheme);
  },
  async launch(url: string) {
    const scheme = schemeOf(url);
    if (scheme === undefined || !SCHEMES.has(scheme)) return false;
    if (scheme === 'http:' || scheme === 'https:') {
      // With noopener the browser hands back no window, so whether the tab opened cannot be told.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.click();
    return true;
  },
} satisfies LinkLauncher;
