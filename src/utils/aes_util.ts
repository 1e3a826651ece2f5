import { config } from '../config';

const TAG_BYTES = 16;

/** Field encryption shared with the server (the registration key). */
export const AESUtil = {
  /**
   * AES-128-GCM with the field key as both key and IV (the 16-byte IV goes through GHASH as the
   * standard prescribes), no additional data; answers the ciphertext alone, the tag dropped.
   */
  async encrypt(text: string, fieldKey: string = config.fieldKey): Promise<Uint8Array> {
    const keyBytes = new TextEncoder().encode(fieldKey);
    if (keyBytes.byteLength !== 16) {
      throw new Error('The field key setting (PELLIO_FIELD_KEY) must be 16 ASCII characters');
    }
    const subtle = globalThis.crypto.subtle;
    const key = await subtle.importKey('raw', keyBytes, { name: 'AES-GCM' }, false, ['encrypt']);
    const sealed = await subtle.encrypt(
      { name: 'AES-GCM', iv: keyBytes, tagLength: TAG_BYTES * 8 },
      key,
      new TextEncoder().encode(text),
    );
    return new Uint8Array(sealed, 0, sealed.byteLength - TAG_BYTES);
  },
};

/** Standard Base64 (RFC 4648 alphabet, "=" fill). */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The bytes of a standard Base64 text; raises on a malformed one. */
export function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
