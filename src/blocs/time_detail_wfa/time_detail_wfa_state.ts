import { TimeDetailWfaRs } from '../../models/rqrs/time_detail_wfa_rs';
import {
  InitialSearchState,
  SearchErrorState,
  SearchLoadingState,
  SearchSuccessState,
} from '../search/search_state';

export class InitialTimeDetailWfaState extends InitialSearchState {
  protected readonly label = 'InitialTimeDetailWfaState';
}

export class TimeDetailWfaLoadingState extends SearchLoadingState {
  protected readonly label = 'TimeDetailWfaLoadingState';
}

export class TimeDetailWfaSuccessState extends SearchSuccessState<TimeDetailWfaRs> {
  protected readonly label = 'TimeDetailWfaSuccessState';

  protected answers() {
    return { timeDetailWfaRs: TimeDetailWfaRs.toJson(this.result) };
  }
}

export class TimeDetailWfaErrorState extends SearchErrorState {
  protected readonly label = 'TimeDetailWfaErrorState';
}
