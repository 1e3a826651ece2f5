import { ConfigHospitalProvinceRs } from '../../models/rqrs/config_hospital_province_rs';
import {
  InitialSearchState,
  SearchErrorState,
  SearchLoadingState,
  SearchSuccessState,
} from '../search/search_state';

// The request shapes of the search family (identity equality), so the screens' dialog hooks apply.

export class InitialConfigHospitalSearchState extends InitialSearchState {
  protected readonly label = 'InitialConfigHospitalSearchState';
}

export class ConfigHospitalSearchLoadingState extends SearchLoadingState {
  protected readonly label = 'ConfigHospitalSearchLoadingState';
}

export class ConfigHospitalSearchSuccessState extends SearchSuccessState<ConfigHospitalProvinceRs> {
  protected readonly label = 'ConfigHospitalSearchSuccessState';

  protected answers() {
    return { hospitalDetailRs: ConfigHospitalProvinceRs.toJson(this.result) };
  }

  get hospitalDetailRs(): ConfigHospitalProvinceRs {
    return this.result;
  }
}

export class ConfigHospitalSearchErrorState extends SearchErrorState {
  protected readonly label = 'ConfigHospitalSearchErrorState';
}

export type ConfigHospitalSearchState =
  | InitialConfigHospitalSearchState
  | ConfigHospitalSearchLoadingState
  | ConfigHospitalSearchSuccessState
  | ConfigHospitalSearchErrorState;
