import { ClockInErrorState, ClockInSuccessState } from '../clock_in/clock_in_state';
import { InitialSearchState, SearchLoadingState } from '../search/search_state';

export class InitialAddDataCtimeWfhState extends InitialSearchState {
  protected readonly label = 'InitialAddDataCtimeWfhState';
}

export class AddDataCtimeWfhLoadingState extends SearchLoadingState {
  protected readonly label = 'AddDataCtimeWfhLoadingState';
}

export class AddDataCtimeWfhSuccessState extends ClockInSuccessState {
  protected readonly label = 'AddDataCtimeWfhSuccessState';
}

export class AddDataCtimeWfhErrorState extends ClockInErrorState {
  protected readonly label = 'AddDataCtimeWfhErrorState';
}
