import * as z from 'zod/mini';
import { record, text } from '../read';

export const webLinkSchema = record({
  id: text(),
  WebName: text(),
  WebTokenId: text(),
  WebDetail: text(),
  WebLink: text(),
});

/** One portal entry of the employee's web links. */
export type WebLink = z.output<typeof webLinkSchema>;

/** The first entry, in list order, whose token id matches exactly; undefined when none does. */
export function findWebLink(links: readonly WebLink[], webTokenId: string): WebLink | undefined {
  return links.find((link) => link.WebTokenId === webTokenId);
}
