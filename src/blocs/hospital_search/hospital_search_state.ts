import { HospitalDetailRs } from '../../models/rqrs/hospital_detail_rs';
import {
  InitialSearchState,
  SearchErrorState,
  SearchLoadingState,
  SearchSuccessState,
} from '../search/search_state';

export class InitialHospitalSearchState extends InitialSearchState {
  protected readonly label = 'InitialHospitalSearchState';
}

export class HospitalSearchLoadingState extends SearchLoadingState {
  protected readonly label = 'HospitalSearchLoadingState';
}

export class HospitalSearchSuccessState extends SearchSuccessState<HospitalDetailRs> {
  protected readonly label = 'HospitalSearchSuccessState';

  protected answers() {
    return { hospitalDetailRs: HospitalDetailRs.toJson(this.result) };
  }

  get hospitalDetailRs(): HospitalDetailRs {
    return this.result;
  }
}

export class HospitalSearchErrorState extends SearchErrorState {
  protected readonly label = 'HospitalSearchErrorState';
}

export type HospitalSearchState =
  | InitialHospitalSearchState
  | HospitalSearchLoadingState
  | HospitalSearchSuccessState
  | HospitalSearchErrorState;
