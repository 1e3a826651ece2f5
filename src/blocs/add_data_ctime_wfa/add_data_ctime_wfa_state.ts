import { ClockInErrorState, ClockInSuccessState } from '../clock_in/clock_in_state';
import { InitialSearchState, SearchLoadingState } from '../search/search_state';

export class InitialAddDataCtimeWfaState extends InitialSearchState {
  protected readonly label = 'InitialAddDataCtimeWfaState';
}

export class AddDataCtimeWfaLoadingState extends SearchLoadingState {
  protected readonly label = 'AddDataCtimeWfaLoadingState';
}

export class AddDataCtimeWfaSuccessState extends ClockInSuccessState {
  protected readonly label = 'AddDataCtimeWfaSuccessState';
}

export class AddDataCtimeWfaErrorState extends ClockInErrorState {
  protected readonly label = 'AddDataCtimeWfaErrorState';
}
