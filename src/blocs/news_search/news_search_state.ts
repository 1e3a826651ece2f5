import type { NewsRs } from '../../models/rqrs/news_rs';
import {
  InitialSearchState,
  SearchErrorState,
  SearchLoadingState,
  SearchSuccessState,
} from '../search/search_state';

export class InitialNewsSearchState extends InitialSearchState {
  protected readonly label = 'InitialNewsSearchState';
}

export class NewsSearchLoadingState extends SearchLoadingState {
  protected readonly label = 'NewsSearchLoadingState';
}

export class NewsSearchSuccessState extends SearchSuccessState<NewsRs> {
  protected readonly label = 'NewsSearchSuccessState';
  protected readonly field = 'newsRs';

  get newsRs(): NewsRs {
    return this.result;
  }

  // A count, not the items: the debug log of every transition stays short.
  override toString(): string {
    return `${this.label}{${this.field}: NewsRs{news: ${this.result.news.length} items}}`;
  }
}

export class NewsSearchErrorState extends SearchErrorState {
  protected readonly label = 'NewsSearchErrorState';
}
