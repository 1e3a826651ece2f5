import { SearchConditionEvent, SearchResetEvent } from '../search/search_event';

export class QuestionnairConditionEvent extends SearchConditionEvent {
  protected readonly label = 'QuestionnairConditionEvent';
}

export class QuestionnairResetEvent extends SearchResetEvent {
  protected readonly label = 'QuestionnairResetEvent';
}
