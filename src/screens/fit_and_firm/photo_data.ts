// The photo of a logged activity comes back as the Base64 text it was sent with.

const SIGNATURES: ReadonlyArray<[string, number[]]> = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/**
 * A `data:` address for the photo in `base64`, or nothing when the text is empty or not standard
 * Base64 (a decoded file that is no picture is left to the image's own failure).
 */
export function photoAddress(base64: string | null | undefined): string | undefined {
  const text = base64 ?? '';
  if (text === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined;
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return undefined;
  }
  const type =
    SIGNATURES.find(([, signature]) =>
      signature.every((byte, index) => binary.charCodeAt(index) === byte),
    )?.[0] ?? 'image/jpeg';
  return `data:${type};base64,${text}`;
}
