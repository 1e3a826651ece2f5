import type { LinkLauncher } from './ports';

const SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'geo:']);

/**
 * The address as the browser can follow it. A dialler text may hold blanks ("tel://02-617-2444,
 * 1772"), which a URL refuses: those are escaped, the digits and marks stay as they came.
 */
function parsed(url: string): URL | undefined {
  for (const candidate of [url, url.replace(/ /g, '%20')]) {
    try {
      return new URL(candidate);
    } catch {
      // try the next form
    }
  }
  return undefined;
}

// Only addresses a phone hands to another app or a browser tab; never script or data addresses.
export const webLinks = {
  async canLaunch(url: string) {
    const address = parsed(url);
    return address !== undefined && SCHEMES.has(address.protocol);
  },
  async launch(url: string) {
    const address = parsed(url);
    if (address === undefined || !SCHEMES.has(address.protocol)) return false;
    if (address.protocol === 'http:' || address.protocol === 'https:') {
      // With noopener the browser hands back no window, so whether the tab opened cannot be told.
      window.open(address.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    const anchor = document.createElement('a');
    anchor.href = address.href;
    anchor.rel = 'noopener';
    anchor.click();
    return true;
  },
} satisfies LinkLauncher;
