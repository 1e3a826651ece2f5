import { EmpleaveRs } from '../../models/rqrs/empleave_rs';
import {
  InitialSearchState,
  SearchErrorState,
  SearchLoadingState,
  SearchSuccessState,
} from '../search/search_state';

export class InitialLeaveReportSearchState extends InitialSearchState {
  protected readonly label = 'InitialLeaveReportSearchState';
}

export class LeaveReportSearchLoadingState extends SearchLoadingState {
  protected readonly label = 'LeaveReportSearchLoadingState';
}

export class LeaveReportSearchSuccessState extends SearchSuccessState<EmpleaveRs> {
  protected readonly label = 'LeaveReportSearchSuccessState';

  protected answers() {
    return { empleaveRs: EmpleaveRs.toJson(this.result) };
  }

  get empleaveRs(): EmpleaveRs {
    return this.result;
  }
}

export class LeaveReportSearchErrorState extends SearchErrorState {
  protected readonly label = 'LeaveReportSearchErrorState';
}
