import { SearchConditionEvent, SearchResetEvent } from '../search/search_event';

/** Load the news list, unless it is already on show. */
export class NewsSearchConditionEvent extends SearchConditionEvent {
  protected readonly label = 'NewsSearchConditionEvent';
}

/** Back to the initial state (pull-to-refresh), so the next condition event loads again. */
export class NewsSearchResetEvent extends SearchResetEvent {
  protected readonly label = 'NewsSearchResetEvent';
}
