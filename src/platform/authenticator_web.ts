/*
 * Makes a credential on the device's own authenticator and draws secret bytes from it with the
 * WebAuthn PRF extension, which maps a credential and a salt to a fixed output. Creation hands
 * back the credential id with those bytes; a later evaluation with the same id and salt gives the
 * same bytes again. Nothing is stored here, so the caller has to keep both. The page's hostname is
 * the relying party in both requests, so a credential made under one host cannot be used from
 * another.
 */
import type { CreatedCredential, PlatformAuthenticator } from './ports';

// Web Authentication with the phone's platform authenticator. The challenge is random and never
// checked: the credential signs in nowhere, it only unlocks a secret kept on this phone.

const randomBytes = (length: number) => crypto.getRandomValues(new Uint8Array(length));

function prfOutput(credential: PublicKeyCredential): Uint8Array | undefined {
  const first = credential.getClientExtensionResults().prf?.results?.first;
  if (!first) return undefined;
  // The result may be a view on part of a larger buffer: 32 bytes at offset 8 of a 64-byte buffer
  // must come out as those 32, so the offset and length are kept and slice copies them out.
  return first instanceof ArrayBuffer
    ? new Uint8Array(first)
    : new Uint8Array(first.buffer, first.byteOffset, first.byteLength).slice();
}

function prfRequest(salt: Uint8Array): AuthenticationExtensionsClientInputs {
  return { prf: { eval: { first: salt as BufferSource } } };
}

async function evaluate(credentialId: Uint8Array, salt: Uint8Array) {
  const credential = (await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      rpId: location.hostname,
      allowCredentials: [
        { type: 'public-key', id: credentialId as BufferSource, transports: ['internal'] },
      ],
      userVerification: 'required',
      extensions: prfRequest(salt),
    },
  })) as PublicKeyCredential | null;
  if (!credential) throw new Error('The authenticator gave no credential');
  return prfOutput(credential);
}

export const webAuthenticator = {
  async isAvailable() {
    if (typeof PublicKeyCredential === 'undefined' || !window.isSecureContext) return false;
    return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  },

  async create(salt: Uint8Array): Promise<CreatedCredential> {
    const credential = (await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { id: location.hostname, name: 'Pellio' },
        user: { id: randomBytes(16), name: 'Pellio', displayName: 'Pellio' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'preferred',
        },
        attestation: 'none',
        extensions: prfRequest(salt),
      },
    })) as PublicKeyCredential | null;
    if (!credential) throw new Error('The authenticator made no credential');
    const id = new Uint8Array(credential.rawId);
    const prf = credential.getClientExtensionResults().prf;
    // With neither sign of PRF support the id still goes back, so callers must check prf before
    // relying on it. Enabled without results falls through to an evaluation, which can ask the
    // user to verify a second time.
    if (!prf?.enabled && !prf?.results) return { id, prf: undefined };
    // Some authenticators evaluate the PRF only on a sign-in, not at creation.
    return { id, prf: prfOutput(credential) ?? (await evaluate(id, salt)) };
  },

  evaluate,
} satisfies PlatformAuthenticator;
