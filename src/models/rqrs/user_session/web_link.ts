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

export { findWebLink } from './find_web_link';
