/** True when the address begins with one of the blocked prefixes (the in-app browser refuses it). */
export function isBlockedAddress(url: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => prefix !== '' && url.startsWith(prefix));
}
