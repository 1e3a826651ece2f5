/*
 * Supplies the news request to the shared search machine, which calls `search` with the session
 * and turns the outcome into states. The machine description at the end builds it from the `news`
 * call and the application machine.
 */
import type { AppSession } from '../../models/app_session';
import { NewsRq } from '../../models/rqrs/envelope';
import type { NewsRs } from '../../models/rqrs/news_rs';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { describeMachine } from '../../core/bloc';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import { SearchBloc } from '../search/search_bloc';
import { newsSearch } from './news_search_state';

/** The news tab's list from "news/", loaded once and kept until a pull-to-refresh. */
export class NewsSearchBloc extends SearchBloc<NewsRs> {
  constructor(
    private readonly api: Pick<KerunRestApiService, 'news'>,
    application: ApplicationBloc,
  ) {
    super(application, newsSearch);
  }

  /**
   * The session may be undefined and is handed on as it is; `NewsRq.fromSession` has to cope with
   * that.
   */
  protected search(session: AppSession | undefined): Promise<NewsRs> {
    return this.api.news(NewsRq.fromSession(session));
  }
}

export const newsSearchMachine = describeMachine(
  NewsSearchBloc,
  (c) => new NewsSearchBloc(calls(['news']), c.get(applicationMachine)),
);
