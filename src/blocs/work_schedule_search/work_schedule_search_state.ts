import { TimeDetailRs } from '../../models/rqrs/time_detail_rs';
import {
  InitialSearchState,
  SearchErrorState,
  SearchLoadingState,
  SearchSuccessState,
} from '../search/search_state';

export class InitialWorkScheduleSearchState extends InitialSearchState {
  protected readonly label = 'InitialWorkScheduleSearchState';
}

export class WorkScheduleSearchLoadingState extends SearchLoadingState {
  protected readonly label = 'WorkScheduleSearchLoadingState';
}

export class WorkScheduleSearchSuccessState extends SearchSuccessState<TimeDetailRs> {
  protected readonly label = 'WorkScheduleSearchSuccessState';

  protected answers() {
    return { timeDetailRs: TimeDetailRs.toJson(this.result) };
  }
}

export class WorkScheduleSearchErrorState extends SearchErrorState {
  protected readonly label = 'WorkScheduleSearchErrorState';
}
