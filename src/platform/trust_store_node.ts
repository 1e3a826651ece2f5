import { nodeHttpTransport } from '../core/http/node_transport';
import { setHttpTransport } from '../core/http/transport';
import type { TrustStore } from './ports';

/** Adds certificates to the trust of every HTTPS call the app's clients make in Node. */
export class NodeTrustStore implements TrustStore {
  private readonly added: string[] = [];

  constructor() {
    setHttpTransport(nodeHttpTransport());
  }

  async addCertificate(_name: string, pem: Uint8Array): Promise<void> {
    this.added.push(new TextDecoder().decode(pem));
    setHttpTransport(nodeHttpTransport(this.added));
  }
}
