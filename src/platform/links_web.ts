import type { FormFields, LinkLauncher } from './ports';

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

/** An empty tab, opened while the tap still allows a new window; null when the browser refuses. */
function openBlankTab(): Window | null {
  try {
    return window.open('about:blank', '_blank');
  } catch {
    return null;
  }
}

/**
 * Sends the fields as a form POST to the address in the tab (a fresh tab when there is none). The
 * tab forgets the app first, so the page there cannot steer the app's window.
 */
function postInTab(tab: Window | null, address: string, fields: FormFields): void {
  const live = tab && !tab.closed ? tab : null;
  const page = live ? live.document : document;
  const form = page.createElement('form');
  form.method = 'post';
  form.action = address;
  form.enctype = 'application/x-www-form-urlencoded';
  if (!live) {
    form.target = '_blank';
    form.rel = 'noopener noreferrer';
  }
  form.hidden = true;
  for (const [name, value] of fields) {
    const input = page.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.append(input);
  }
  page.body.append(form);
  if (live) live.opener = null;
  form.submit();
  if (!live) form.remove();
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
  async post(url: string, fields: FormFields | Promise<FormFields>) {
    const address = parsed(url);
    if (address?.protocol !== 'http:' && address?.protocol !== 'https:') return false;
    // Opened before the fields are awaited: later, the browser would take it for a pop-up.
    const tab = openBlankTab();
    try {
      postInTab(tab, address.href, await fields);
      return true;
    } catch (error) {
      tab?.close();
      throw error;
    }
  },
} satisfies LinkLauncher;
