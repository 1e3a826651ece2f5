/*
 * Runs the hospital searches by name and by province, each against its own endpoint. Both events
 * go through one request builder, which fills the unused criteria with null, and then through
 * guardedRequest, which emits the family's states. The session comes from the application bloc and
 * is read again for each event, so a sign-in that happens later is picked up without rebuilding
 * this bloc.
 */
import { Bloc, describeMachine, type Emitter } from '../../core/bloc';
import { envelopeOf } from '../../models/rqrs/envelope';
import { HospitalDetailRq } from '../../models/rqrs/hospital_detail_rq';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { calls } from '../../app/root_machine';
import { applicationMachine, type ApplicationBloc } from '../application/application_bloc';
import { guardedRequest } from '../search/guarded_request';
import {
  HospitalSearchNameEvent,
  HospitalSearchProvinceEvent,
  type HospitalSearchEvent,
} from './hospital_search_event';
import { hospitalSearch, type HospitalSearchState } from './hospital_search_state';

/**
 * Narrowed to the two calls used here, so a test can pass a small fake.
 */
type HospitalApi = Pick<KerunRestApiService, 'hospitalDetail' | 'hospitalDetailByCode'>;

/**
 * The two hospital searches of the result screen. Every event runs its request (no success guard),
 * and the last outcome stays until the next search ends.
 */
export class HospitalSearchBloc extends Bloc<HospitalSearchEvent, HospitalSearchState> {
  constructor(
    private readonly api: HospitalApi,
    private readonly application: ApplicationBloc,
  ) {
    super(hospitalSearch.initial());
    this.on(HospitalSearchNameEvent, (event, emit) =>
      this.mapEventHospitalSearchNameToState(event, emit),
    );
    this.on(HospitalSearchProvinceEvent, (event, emit) =>
      this.mapEventHospitalSearchProvinceToState(event, emit),
    );
  }

  /**
   * All arguments are positional and nullable: a name search fills only the first, a province
   * search only the last two.
   */
  private request(search: string | null, districtId: string | null, provinceId: string | null) {
    const { IMEI, pass } = envelopeOf(this.application.state.appSession);
    return new HospitalDetailRq(IMEI, pass, search, districtId, provinceId);
  }

  private mapEventHospitalSearchNameToState(
    event: HospitalSearchNameEvent,
    emit: Emitter<HospitalSearchState>,
  ): Promise<void> {
    // Works in two stages: the outer callback reads the session and builds the request, and the
    // function it returns only sends it. guardedRequest decides when each stage runs.
    return guardedRequest(emit, hospitalSearch, () => {
      const request = this.request(event.hospitalName, null, null);
      return () => this.api.hospitalDetail(request);
    });
  }

  private mapEventHospitalSearchProvinceToState(
    event: HospitalSearchProvinceEvent,
    emit: Emitter<HospitalSearchState>,
  ): Promise<void> {
    return guardedRequest(emit, hospitalSearch, () => {
      // A province alone, such as 50 without a district, goes out with both name and district
      // null.
      const request = this.request(null, event.districtId ?? null, event.provinceId);
      return () => this.api.hospitalDetailByCode(request);
    });
  }
}

export const hospitalSearchMachine = describeMachine(
  HospitalSearchBloc,
  (c) =>
    new HospitalSearchBloc(
      calls(['hospitalDetail', 'hospitalDetailByCode']),
      c.get(applicationMachine),
    ),
);
