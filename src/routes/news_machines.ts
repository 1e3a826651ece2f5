/*
 * Importing this module declares the news search machine, whose factory combines the `news` call
 * with the ApplicationBloc.
 */
import { ApplicationBloc } from '../blocs/application/application_bloc';
import { NewsSearchBloc } from '../blocs/news_search/news_search_bloc';
import { declareRootMachines } from '../core/bloc';
import { calls, machine } from '../root_machine';

declareRootMachines([
  machine(NewsSearchBloc, (c) => new NewsSearchBloc(calls(['news']), c.get(ApplicationBloc))),
]);
