import { NewsRs } from '../../models/rqrs/news_rs';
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

  protected answers() {
    return { newsRs: NewsRs.toJson(this.result) };
  }

  get newsRs(): NewsRs {
    return this.result;
  }
}

export class NewsSearchErrorState extends SearchErrorState {
  protected readonly label = 'NewsSearchErrorState';
}
