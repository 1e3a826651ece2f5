/*
 * Gives the event classes made by `newsSearch` their own exported names, each usable as a type.
 */
import { newsSearch } from './news_search_state';

export const { NewsSearchConditionEvent, NewsSearchResetEvent } = newsSearch.events;
export type NewsSearchConditionEvent = InstanceType<typeof NewsSearchConditionEvent>;
export type NewsSearchResetEvent = InstanceType<typeof NewsSearchResetEvent>;
