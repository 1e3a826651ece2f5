/*
 * Runs one set of tests against three clock-in machines that differ in their API call, reader and
 * state names. Each member entry builds its bloc around a fake call, and run() feeds that call a
 * raw body, records the requests and emitted states, and waits for the bloc to settle. The tests
 * check that the session is read after the certificate check, that records keep their order, and
 * that malformed bodies end in an error state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSession } from '../../models/app_session';
import type { EnvelopeRq } from '../../models/rqrs/envelope';
import { TimeDetailRs } from '../../models/rqrs/time_detail_rs';
import { TimeDetailWfaRs } from '../../models/rqrs/time_detail_wfa_rs';
import { TimeDetailWfhRs } from '../../models/rqrs/time_detail_wfh_rs';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { setPlatform } from '../../platform/platform';
import { ErrorType } from '../../utils/exception/app_exception';
import type { ApplicationBloc } from '../application/application_bloc';
import { ApplicationUpdateStateModelEvent } from '../application/application_event';
import { applicationWith } from '../test/session';
import type { SearchBloc } from './search_bloc';
import type { SearchConditionEvent } from './search_event';
import { SearchErrorState, SearchSuccessState, type SearchState } from './search_state';
import { TimeDetailWfaBloc } from '../time_detail_wfa/time_detail_wfa_bloc';
import { TimeDetailWfaConditionEvent } from '../time_detail_wfa/time_detail_wfa_event';
import { TimeDetailWfhBloc } from '../time_detail_wfh/time_detail_wfh_bloc';
import { TimeDetailWfhConditionEvent } from '../time_detail_wfh/time_detail_wfh_event';
import { WorkScheduleSearchBloc } from '../work_schedule_search/work_schedule_search_bloc';
import { WorkScheduleSearchConditionEvent } from '../work_schedule_search/work_schedule_search_event';

type Reader = (body: unknown) => unknown;

/**
 * What the shared tests need to know about one machine; a further machine of this shape joins by
 * adding an entry to members.
 */
interface Member {
  name: string;
  /**
   * The answer callback receives the request the bloc built, so a test can record it before
   * choosing the reply.
   */
  make(answer: (request: EnvelopeRq) => unknown, application: ApplicationBloc): SearchBloc<unknown>;
  condition(): SearchConditionEvent;
  reader: Reader;
  /**
   * The loading text is compared whole; the other two are prefixes, because what follows them
   * depends on the body or the error.
   */
  states: [loading: string, success: string, error: string];
}

// Each member with its own call, reader and state names; the shared shape is tested in search/.
const members: Member[] = [
  {
    name: 'WorkScheduleSearchBloc',
    // The async wrapper matters: when answer throws, the bloc sees a rejected promise, as it would
    // from a failed call.
    make: (answer, application) =>
      new WorkScheduleSearchBloc(
        { timeDetail: async (rq) => answer(rq) as TimeDetailRs },
        application,
      ),
    condition: () => new WorkScheduleSearchConditionEvent(),
    reader: TimeDetailRs.fromJson,
    states: [
      'WorkScheduleSearchLoadingState{}',
      'WorkScheduleSearchSuccessState{timeDetailRs: ',
      'WorkScheduleSearchErrorState{error: ',
    ],
  },
  {
    name: 'TimeDetailWfaBloc',
    make: (answer, application) =>
      new TimeDetailWfaBloc(
        { timeDetailWFA: async (rq) => answer(rq) as TimeDetailWfaRs },
        application,
      ),
    condition: () => new TimeDetailWfaConditionEvent(),
    reader: TimeDetailWfaRs.fromJson,
    states: [
      'TimeDetailWfaLoadingState{}',
      'TimeDetailWfaSuccessState{timeDetailWfaRs: ',
      'TimeDetailWfaErrorState{error: ',
    ],
  },
  {
    name: 'TimeDetailWfhBloc',
    make: (answer, application) =>
      new TimeDetailWfhBloc(
        { timeDetailWFH: async (rq) => answer(rq) as TimeDetailWfhRs },
        application,
      ),
    condition: () => new TimeDetailWfhConditionEvent(),
    reader: TimeDetailWfhRs.fromJson,
    states: [
      'TimeDetailWfhLoadingState{}',
      'TimeDetailWfhSuccessState{timeDetailWfhRs: ',
      'TimeDetailWfhErrorState{error: ',
    ],
  },
];

let platform: FakePlatform;
let application: ApplicationBloc;

beforeEach(async () => {
  platform = createFakePlatform();
  setPlatform(platform);
  // The starting session; the first test replaces it midway to see which one is sent.
  application = await applicationWith({ imei: 'old', pass: 'x' });
});

const record = { No: '1', EmpID: '1234567', type: 'WFA', date: '03/12/2569', time: '08:12' };

describe.each(members)('$name', ({ make, condition, reader, states: names }) => {
  // Sends one condition event through a fresh bloc and returns what was requested and emitted. The
  // listener is attached before the event is added so the loading state is not missed.
  async function run(body: unknown) {
    const requests: unknown[] = [];
    const bloc = make((request) => {
      // Recorded in JSON form before the body is read, so the request is kept even when the reader
      // throws.
      requests.push(request.toJson());
      return reader(body);
    }, application);
    const states: SearchState[] = [];
    bloc.listen((_previous, next) => states.push(next));
    bloc.add(condition());
    await bloc.settled();
    return { requests, states };
  }

  it('reads the session after the certificate check and carries the records in order', async () => {
    // Swaps the session while the certificate check is still running. Waiting for the application
    // to settle makes sure the new session has landed before the check returns.
    platform.pinning.check = async () => {
      application.add(
        new ApplicationUpdateStateModelEvent(new AppSession({ imei: 'now', pass: 'token' })),
      );
      await application.settled();
      return 'CONNECTION_SECURE';
    };
    const { requests, states } = await run([record, { ...record, No: '2', time: null }]);

    // A bloc that read the session before the check would have sent 'old' and 'x' here.
    expect(requests).toEqual([{ IMEI: 'now', pass: 'token' }]);
    expect(states.map(String)[0]).toBe(names[0]);
    // The cast names one of the three answer types for all members; the assertions rely just on
    // timeDetailList, No and time.
    const success = states[1] as SearchSuccessState<TimeDetailRs>;
    expect(String(success).startsWith(names[1])).toBe(true);
    expect(success.result.timeDetailList.map((r) => [r.No, r.time])).toEqual([
      ['1', '08:12'],
      ['2', null],
    ]);
  });

  // The second body differs from a good one only in No being the number 1 instead of the string
  // '1', so a single wrong field type is enough to fail the whole answer.
  it.each([
    ['a body that is not an array', { message: 'oops' }],
    ['a record with a number in it', [{ ...record, No: 1 }]],
  ])('ends in an ERROR for %s', async (_name, body) => {
    const { states } = await run(body);
    const error = states[1] as SearchErrorState;
    expect(error).toBeInstanceOf(SearchErrorState);
    expect(String(error).startsWith(names[2])).toBe(true);
    expect(error.error.errorType).toBe(ErrorType.ERROR);
    // The outer error is the state's AppException and the inner one its payload, which must still
    // be an Error object and not a text.
    expect(error.error.error).toBeInstanceOf(Error);
  });
});
