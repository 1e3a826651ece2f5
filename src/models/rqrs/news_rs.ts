import type { BasePellioRs } from './base_pellio_rs';
import { readList } from './read';
import { News, newsSchema } from './news';

/** "news/" answer: a bare array read in order (JSON null gives none); the status fields are never filled. */
export interface NewsRs extends BasePellioRs {
  news: News[];
}

export const NewsRs = {
  fromJson: (data: unknown): NewsRs => ({
    news: readList(newsSchema, data, 'NewsRs'),
    statusCode: null,
    statusDesc: null,
  }),
  toJson: (rs: NewsRs) => ({
    news: rs.news.map(News.toJson),
    statusCode: rs.statusCode,
    statusDesc: rs.statusDesc,
  }),
};
