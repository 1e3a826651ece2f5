/*
 * Builds the news machine's states and events from one prefix and one answer field, then exports
 * the state classes by name.
 */
import { NewsRs } from '../../models/rqrs/news_rs';
import { searchFamily, type StatesOf } from '../search/search_family';

/** The news tab's list; the reset is the pull-to-refresh's. */
export const newsSearch = searchFamily({ prefix: 'NewsSearch', answer: { newsRs: NewsRs.toJson } });

/**
 * These names come from the prefix, so a changed prefix must be followed here and in the events.
 */
export const {
  InitialNewsSearchState,
  NewsSearchLoadingState,
  NewsSearchSuccessState,
  NewsSearchErrorState,
} = newsSearch.states;
export type InitialNewsSearchState = InstanceType<typeof InitialNewsSearchState>;
export type NewsSearchLoadingState = InstanceType<typeof NewsSearchLoadingState>;
export type NewsSearchSuccessState = InstanceType<typeof NewsSearchSuccessState>;
export type NewsSearchErrorState = InstanceType<typeof NewsSearchErrorState>;
export type NewsSearchState = StatesOf<typeof newsSearch>;
