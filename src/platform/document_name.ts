import { PlatformException } from './platform_exception';

/**
 * A document's name comes from an outside address: it may only name a file of the store, never a
 * folder or a way out of it.
 */
export function checkDocumentName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name))
    throw new PlatformException('invalid-name', `Not a document name: "${name}"`);
}

/** The path the store gives for a document name. */
export function documentPath(name: string): string {
  return `documents/${name}`;
}
