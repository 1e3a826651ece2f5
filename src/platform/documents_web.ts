import { checkDocumentName, documentPath } from './document_name';
import { PlatformException } from './platform_exception';
import type { DocumentStore } from './ports';

const CACHE = 'pellio-documents';

// The Cache API keys entries by address: each document gets one under this origin that no page
// of the app serves, with its name encoded so it stays one path segment.
function keyOf(path: string): string {
  const name = path.startsWith('documents/') ? path.slice('documents/'.length) : '';
  checkDocumentName(name);
  return new URL(`/__pellio_documents__/${encodeURIComponent(name)}`, location.origin).href;
}

async function open(): Promise<Cache> {
  if (typeof caches === 'undefined')
    throw new PlatformException('unavailable', 'This browser keeps no documents');
  return caches.open(CACHE);
}

/** Documents in the browser's Cache API, which survives reloads and is the app's alone. */
export const webDocuments = {
  async write(name: string, bytes: Uint8Array) {
    checkDocumentName(name);
    const path = documentPath(name);
    const cache = await open();
    await cache.put(
      keyOf(path),
      new Response(bytes.slice().buffer, { headers: { 'content-length': String(bytes.length) } }),
    );
    return path;
  },
  async read(path: string) {
    const found = await (await open()).match(keyOf(path));
    if (!found) throw new PlatformException('not-found', `No document ${path}`);
    return new Uint8Array(await found.arrayBuffer());
  },
  async clear() {
    if (typeof caches !== 'undefined') await caches.delete(CACHE);
  },
} satisfies DocumentStore;
