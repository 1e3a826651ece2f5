// The PIN sealed under a key that only the phone's authenticator can give back: AES-256-GCM with a
// key derived (HKDF-SHA-256) from the credential's PRF output.

const INFO = new TextEncoder().encode('pellio pin key');
const IV_BYTES = 12;

export interface SealedPin {
  iv: Uint8Array;
  ciphertext: Uint8Array;
}

const bytes = (view: Uint8Array) => view as Uint8Array<ArrayBuffer>;

async function pinKey(
  prfOutput: Uint8Array,
  salt: Uint8Array,
  usage: KeyUsage,
): Promise<CryptoKey> {
  const subtle = globalThis.crypto.subtle;
  const material = await subtle.importKey('raw', bytes(prfOutput), 'HKDF', false, ['deriveKey']);
  return subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: bytes(salt), info: INFO },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    [usage],
  );
}

export async function sealPin(
  pin: string,
  prfOutput: Uint8Array,
  salt: Uint8Array,
): Promise<SealedPin> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const key = await pinKey(prfOutput, salt, 'encrypt');
  const sealed = await globalThis.crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(pin),
  );
  return { iv, ciphertext: new Uint8Array(sealed) };
}

/** Raises when the key is not the one the PIN was sealed with, or the ciphertext was altered. */
export async function openPin(
  sealed: SealedPin,
  prfOutput: Uint8Array,
  salt: Uint8Array,
): Promise<string> {
  const key = await pinKey(prfOutput, salt, 'decrypt');
  const plain = await globalThis.crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes(sealed.iv) },
    key,
    bytes(sealed.ciphertext),
  );
  return new TextDecoder().decode(plain);
}
