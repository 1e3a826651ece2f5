import { SearchConditionEvent, SearchResetEvent } from '../search/search_event';

export class FundLoanSearchConditionEvent extends SearchConditionEvent {
  protected readonly label = 'FundLoanSearchConditionEvent';
}

export class FundLoanSearchResetEvent extends SearchResetEvent {
  protected readonly label = 'FundLoanSearchResetEvent';
}
