import type { PreferenceStore } from '../../platform/ports';

// What fingerprint sign-in keeps in the preference store: the answer to the offer and, once
// accepted, the sealed PIN with what opens it (never the PIN itself).

export const BIOMETRIC_KEYS = {
  answer: 'biometricAnswer',
  credentialId: 'biometricCredentialId',
  salt: 'biometricSalt',
  iv: 'biometricIv',
  ciphertext: 'biometricPin',
} as const;

/** Accepted (a PIN is sealed), refused by the employee, or unsupported by this phone. */
export type BiometricAnswer = 'accepted' | 'refused' | 'unsupported';

export async function readAnswer(store: PreferenceStore): Promise<BiometricAnswer | undefined> {
  const answer = await store.getString(BIOMETRIC_KEYS.answer);
  return answer === 'accepted' || answer === 'refused' || answer === 'unsupported'
    ? answer
    : undefined;
}

/**
 * Drops the sealed PIN (it no longer opens the account, or the employee must type it); the offer
 * comes again after the next typed sign-in, unless it was refused or the phone cannot.
 */
export async function forgetSealedPin(store: PreferenceStore): Promise<void> {
  const { answer, ...sealed } = BIOMETRIC_KEYS;
  for (const key of Object.values(sealed)) await store.remove(key);
  if ((await readAnswer(store)) === 'accepted') await store.remove(answer);
}
