import type { BasePellioRs } from '../base_pellio_rs';
import { readList } from '../read';
import { type WebLink, webLinkSchema } from './web_link';

/** "WeblinkDetail/" answer: a bare array of links; the status fields are never filled. */
export interface WebLinkRs extends BasePellioRs {
  webLinks: WebLink[];
}

export const WebLinkRs = {
  fromJson: (data: unknown): WebLinkRs => ({
    webLinks: readList(webLinkSchema, data, 'WebLinkRs'),
    statusCode: null,
    statusDesc: null,
  }),
  toJson: (rs: WebLinkRs) => ({
    webLinks: rs.webLinks,
    statusCode: rs.statusCode,
    statusDesc: rs.statusDesc,
  }),
};
