import type { TrustStore } from './ports';

// Pages cannot extend the TLS trust: the browser's own trust store decides, and the operator
// installs the service host's CA there. The certificate files are still loaded at start-up.
export const webTrustStore = {
  async addCertificate(_name: string, _pem: Uint8Array) {},
} satisfies TrustStore;
