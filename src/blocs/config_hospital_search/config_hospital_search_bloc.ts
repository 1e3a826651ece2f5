import { Bloc, type Emitter } from '../../core/bloc';
import { ConfigHospitalProvinceRq } from '../../models/rqrs/envelope';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import type { ApplicationBloc } from '../application/application_bloc';
import { guardedRequest } from '../search/guarded_request';
import {
  ConfigHospitalSearchConditionEvent,
  type ConfigHospitalSearchEvent,
} from './config_hospital_search_event';
import {
  ConfigHospitalSearchErrorState,
  ConfigHospitalSearchLoadingState,
  ConfigHospitalSearchSuccessState,
  InitialConfigHospitalSearchState,
  type ConfigHospitalSearchState,
} from './config_hospital_search_state';

const states = {
  loading: () => new ConfigHospitalSearchLoadingState(),
  success: (rs: ConfigHospitalSearchSuccessState['result']) =>
    new ConfigHospitalSearchSuccessState(rs),
  error: (error: ConfigHospitalSearchErrorState['error']) =>
    new ConfigHospitalSearchErrorState(error),
};

/** The provinces and districts of the hospital search, loaded anew on every condition event. */
export class ConfigHospitalSearchBloc extends Bloc<
  ConfigHospitalSearchEvent,
  ConfigHospitalSearchState
> {
  constructor(
    private readonly api: Pick<KerunRestApiService, 'configHospitalProvince'>,
    private readonly application: ApplicationBloc,
  ) {
    super(new InitialConfigHospitalSearchState());
    this.on(ConfigHospitalSearchConditionEvent, (_event, emit) =>
      this.mapEventConfigHospitalSearchConditionToState(emit),
    );
  }

  private mapEventConfigHospitalSearchConditionToState(
    emit: Emitter<ConfigHospitalSearchState>,
  ): Promise<void> {
    return guardedRequest(emit, states, () => {
      const request = ConfigHospitalProvinceRq.fromSession(this.application.state.appSession);
      return () => this.api.configHospitalProvince(request);
    });
  }
}
