/*
 * Tests the hospital search and the province list blocs against fakes. A fake service records
 * every request body and answers from a queue, while a fresh application bloc supplies the session
 * the requests are built from. The cases fix which endpoint each event reaches, the exact keys and
 * nulls sent, the order of emitted states, and that a refused fingerprint check sends nothing.
 * Each test adds events and then awaits settled() before it looks at states or calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSession } from '../../models/app_session';
import type { HospitalDetailRq } from '../../models/rqrs/hospital_detail_rq';
import type { HospitalDetailRs } from '../../models/rqrs/hospital_detail_rs';
import { createFakePlatform } from '../../platform/test/fakes';
import { setPlatform } from '../../platform/platform';
import { ErrorType } from '../../utils/exception/app_exception';
import { ApplicationBloc, ApplicationUpdateStateModelEvent } from '../application';
import { ConfigHospitalSearchBloc } from '../config_hospital_search/config_hospital_search_bloc';
import { ConfigHospitalSearchConditionEvent } from '../config_hospital_search/config_hospital_search_event';
import { HospitalSearchBloc } from './hospital_search_bloc';
import { HospitalSearchNameEvent, HospitalSearchProvinceEvent } from './hospital_search_event';
import { HospitalSearchErrorState, HospitalSearchSuccessState } from './hospital_search_state';

/**
 * Shared fallback answer for every search that has nothing queued, so a test fills the queue only
 * when the outcome matters.
 */
const empty: HospitalDetailRs = { hospitalDetails: [], statusCode: null, statusDesc: null };

/** Records what each search was asked, in the order asked; answers or raises from a queue. */
class FakeHospitalApi {
  /**
   * Holds the method name with the JSON body, which is what would go over the wire, rather than
   * the request object.
   */
  readonly calls: Array<[string, ReturnType<HospitalDetailRq['toJson']>]> = [];
  answers: Array<HospitalDetailRs | Error> = [];
  /**
   * Takes the next queued answer, or the empty one when the queue has run out. An Error in the
   * queue becomes a rejected promise, so one list can mix successes and failures.
   */
  private answer(name: string, request: HospitalDetailRq) {
    this.calls.push([name, request.toJson()]);
    const next = this.answers.shift() ?? empty;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
  hospitalDetail = (request: HospitalDetailRq) => this.answer('hospitalDetail', request);
  hospitalDetailByCode = (request: HospitalDetailRq) =>
    this.answer('hospitalDetailByCode', request);
}

let application: ApplicationBloc;
let api: FakeHospitalApi;

beforeEach(async () => {
  // The platform is global, so it is replaced before each test; otherwise a changed pinning answer
  // would leak into the next one.
  setPlatform(createFakePlatform());
  application = new ApplicationBloc();
  api = new FakeHospitalApi();
});

async function signIn() {
  application.add(new ApplicationUpdateStateModelEvent(new AppSession({ imei: 'KEY', pass: 'T' })));
  // The update is handled asynchronously; without this wait a search could still read the state
  // from before the sign-in.
  await application.settled();
}

describe('HospitalSearchBloc', () => {
  it.each([
    [
      'a name search leaves the place out',
      new HospitalSearchNameEvent('ราชวิถี'),
      'hospitalDetail',
      { search_name: 'ราชวิถี', DistrictID: null, ProvinceID: null },
    ],
    [
      'a province without a district sends both the name and the district as null',
      new HospitalSearchProvinceEvent('50', null),
      'hospitalDetailByCode',
      { search_name: null, DistrictID: null, ProvinceID: '50' },
    ],
    [
      'a province and a district',
      new HospitalSearchProvinceEvent('10', '1033'),
      'hospitalDetailByCode',
      { search_name: null, DistrictID: '1033', ProvinceID: '10' },
    ],
  ])('%s', async (_case, event, endpoint, keys) => {
    await signIn();
    const bloc = new HospitalSearchBloc(api, application);
    bloc.add(event);
    await bloc.settled();
    // The outer array proves that exactly one call was made, and to the expected endpoint.
    expect(api.calls).toEqual([[endpoint, { IMEI: 'KEY', pass: 'T', ...keys }]]);
    // toEqual ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(api.calls[0][1])).toEqual([
      'IMEI',
      'pass',
      'search_name',
      'DistrictID',
      'ProvinceID',
    ]);
    expect(bloc.state).toBeInstanceOf(HospitalSearchSuccessState);
  });

  it('runs every search, even after a success, and keeps the last outcome until the next ends', async () => {
    const bloc = new HospitalSearchBloc(api, application);
    // One answer per search, in order: the second search fails, the first and third succeed.
    api.answers = [empty, new Error('offline'), empty];
    const states: string[] = [];
    // Cuts the state's text at its first brace, which leaves just the state's name to compare.
    bloc.listen((_previous, next) => states.push(String(next).split('{')[0]));

    bloc.add(new HospitalSearchNameEvent('ศิริราช'));
    bloc.add(new HospitalSearchNameEvent('ศิริราช'));
    bloc.add(new HospitalSearchProvinceEvent('83', null));
    await bloc.settled();

    // Nobody signed in here, so the IMEI is sent as null and the searches still run.
    expect(api.calls.map(([name, body]) => [name, body.IMEI])).toEqual([
      ['hospitalDetail', null],
      ['hospitalDetail', null],
      ['hospitalDetailByCode', null],
    ]);
    // Each Loading is followed by its own outcome before the next Loading: queued searches run one
    // after another, and a failure does not stop the third.
    expect(states).toEqual([
      'HospitalSearchLoadingState',
      'HospitalSearchSuccessState',
      'HospitalSearchLoadingState',
      'HospitalSearchErrorState',
      'HospitalSearchLoadingState',
      'HospitalSearchSuccessState',
    ]);
  });

  it('ends a refused fingerprint check in its warning, without calling the service', async () => {
    const platform = createFakePlatform();
    // A string answer stands for a refusal; the same text must come back in the error record.
    platform.pinning.answer = 'CONNECTION_NOT_SECURE';
    setPlatform(platform);
    const bloc = new HospitalSearchBloc(api, application);
    bloc.add(new HospitalSearchProvinceEvent('10', null));
    await bloc.settled();
    const state = bloc.state as HospitalSearchErrorState;
    expect([state.error.error, state.error.errorType]).toEqual([
      'CONNECTION_NOT_SECURE',
      ErrorType.WARNING,
    ]);
    expect(api.calls).toEqual([]);
  });
});

describe('ConfigHospitalSearchBloc', () => {
  it('loads the provinces anew on every condition event, with the session of that moment', async () => {
    const bodies: unknown[] = [];
    const bloc = new ConfigHospitalSearchBloc(
      {
        configHospitalProvince: async (request) => {
          bodies.push(request.toJson());
          return { configHospitalProvinces: [], statusCode: null, statusDesc: null };
        },
      },
      application,
    );
    // The first load runs before the sign-in and the second after it. The bodies therefore go from
    // nulls to KEY and T, which shows that the session is read per event and not when the bloc is
    // built.
    bloc.add(new ConfigHospitalSearchConditionEvent());
    await bloc.settled();
    await signIn();
    bloc.add(new ConfigHospitalSearchConditionEvent());
    await bloc.settled();
    expect(bodies).toEqual([
      { IMEI: null, pass: null },
      { IMEI: 'KEY', pass: 'T' },
    ]);
  });
});
