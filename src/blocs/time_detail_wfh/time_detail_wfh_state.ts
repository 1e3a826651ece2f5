import { TimeDetailWfhRs } from '../../models/rqrs/time_detail_wfh_rs';
import {
  InitialSearchState,
  SearchErrorState,
  SearchLoadingState,
  SearchSuccessState,
} from '../search/search_state';

export class TimeDetailWfhInitialState extends InitialSearchState {
  protected readonly label = 'TimeDetailWfhInitialState';
}

export class TimeDetailWfhLoadingState extends SearchLoadingState {
  protected readonly label = 'TimeDetailWfhLoadingState';
}

export class TimeDetailWfhSuccessState extends SearchSuccessState<TimeDetailWfhRs> {
  protected readonly label = 'TimeDetailWfhSuccessState';

  protected answers() {
    return { timeDetailWfhRs: TimeDetailWfhRs.toJson(this.result) };
  }
}

export class TimeDetailWfhErrorState extends SearchErrorState {
  protected readonly label = 'TimeDetailWfhErrorState';
}
