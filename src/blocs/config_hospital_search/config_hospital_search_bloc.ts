/*
 * Turns a condition event into a load of the hospital search's provinces and reports its progress
 * as this family's states. The one handler passes guardedRequest the emitter, the family and a
 * function that prepares the call. The bloc itself has no reset and no check of the current state.
 * The session comes from the shared application bloc, which the machine description at the end
 * supplies together with the single API call.
 */
import { Bloc, describeMachine, type Emitter } from '../../core/bloc';
import { ConfigHospitalProvinceRq } from '../../models/rqrs/envelope';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import { guardedRequest } from '../search/guarded_request';
import {
  ConfigHospitalSearchConditionEvent,
  type ConfigHospitalSearchEvent,
} from './config_hospital_search_event';
import {
  configHospitalSearch,
  type ConfigHospitalSearchState,
} from './config_hospital_search_state';

/** The provinces and districts of the hospital search, loaded anew on every condition event. */
export class ConfigHospitalSearchBloc extends Bloc<
  ConfigHospitalSearchEvent,
  ConfigHospitalSearchState
> {
  constructor(
    private readonly api: Pick<KerunRestApiService, 'configHospitalProvince'>,
    private readonly application: ApplicationBloc,
  ) {
    super(configHospitalSearch.initial());
    this.on(ConfigHospitalSearchConditionEvent, (_event, emit) =>
      this.mapEventConfigHospitalSearchConditionToState(emit),
    );
  }

  private mapEventConfigHospitalSearchConditionToState(
    emit: Emitter<ConfigHospitalSearchState>,
  ): Promise<void> {
    // The session is read inside this function, not in the constructor, so a session replaced
    // after the bloc was built is the one the request is made from.
    return guardedRequest(emit, configHospitalSearch, () => {
      const request = ConfigHospitalProvinceRq.fromSession(this.application.state.appSession);
      return () => this.api.configHospitalProvince(request);
    });
  }
}

export const configHospitalSearchMachine = describeMachine(
  ConfigHospitalSearchBloc,
  (c) => new ConfigHospitalSearchBloc(calls(['configHospitalProvince']), c.get(applicationMachine)),
);
