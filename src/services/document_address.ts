import { config } from '../config';

/**
 * The address the app fetches a document or picture of the web service from: one the service
 * wrote under one of its link roots moves, path, query and fragment kept, under the document host; any
 * other address, or one that does not parse, stays as it is.
 */
export function documentAddress(
  url: string,
  linkRoots: readonly string[] = config.serviceLinkRoots,
  documentHost: string = config.documentHostRoot,
): string {
  const address = parsed(url);
  if (!address) return url;
  for (const root of linkRoots) {
    const base = parsed(root);
    if (base && address.origin === base.origin && address.pathname.startsWith(base.pathname))
      return (
        documentHost + address.pathname.slice(base.pathname.length) + address.search + address.hash
      );
  }
  return url;
}

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}
