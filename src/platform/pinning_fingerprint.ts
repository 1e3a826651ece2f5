/**
 * A SHA-256 fingerprint as the pinning services compare it: hex digits only, upper case. The
 * setting separates bytes with blanks, certificates report them with colons.
 */
export function compactFingerprint(fingerprint: string): string {
  return fingerprint.replace(/[:\s]/g, '').toUpperCase();
}
