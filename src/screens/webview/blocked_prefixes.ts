const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** "%7e" → "~", "%2f" → "%2F": unreserved characters need no escape, escapes are upper case. */
function decodeUnreserved(text: string): string {
  return text.replace(/%([0-9A-Fa-f]{2})/g, (escape, hex: string) => {
    const character = String.fromCharCode(parseInt(hex, 16));
    return UNRESERVED.test(character) ? character : `%${hex.toUpperCase()}`;
  });
}

/**
 * The form an address is compared in: parsed as a URL (scheme and host in lower case, host
 * escapes decoded, default port and dot segments gone), without user name and password, unreserved
 * characters decoded and repeated slashes of the path collapsed, so that "LOCALHOST", "//", "%32",
 * "/./" and "user@" name what they would open. Text that is no absolute address is compared as it is.
 */
export function comparableAddress(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return text;
  }
  // A user name or password before the host opens the same host; a prefix rarely names one.
  url.username = '';
  url.password = '';
  url.pathname = decodeUnreserved(url.pathname).replace(/\/{2,}/g, '/');
  url.search = decodeUnreserved(url.search);
  url.hash = decodeUnreserved(url.hash);
  return url.href;
}

/** True when the address begins with one of the blocked prefixes (the in-app browser refuses it). */
export function isBlockedAddress(url: string, prefixes: readonly string[]): boolean {
  if (url === '') return false;
  const address = comparableAddress(url);
  return prefixes.some((prefix) => prefix !== '' && address.startsWith(comparableAddress(prefix)));
}
