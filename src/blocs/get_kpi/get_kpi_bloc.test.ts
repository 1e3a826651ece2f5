/*
 * Checks the KPI bloc from session to grouped view, and each way a load can fail. A helper builds
 * the bloc over a queue of scripted bodies and records its requests and states, while the fake
 * platform decides the certificate check. The first tests cover successful loads; the table then
 * runs every failure and follows it with a load that succeeds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSession } from '../../models/app_session';
import type { GetKPIByprofilecodeRq } from '../../models/rqrs/envelope';
import { GetKPIByprofilecodeRs } from '../../models/rqrs/get_kpi_byprofilecode_rs';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { setPlatform } from '../../platform/platform';
import { AnswerShapeError } from '../../utils/exception/answer_shape_error';
import { ErrorType } from '../../utils/exception/app_exception';
import type { ApplicationBloc } from '../application/application_bloc';
import { ApplicationUpdateStateModelEvent } from '../application/application_event';
import { applicationWith } from '../test/session';
import { GetKpiBloc, KPI_REFUSED } from './get_kpi_bloc';
import { GetKpiConditionEvent } from './get_kpi_event';
import type { SearchState } from '../search/search_state';
import { GetKpiErrorState, GetKpiSuccessState } from './get_kpi_state';

let platform: FakePlatform;
let application: ApplicationBloc;

beforeEach(async () => {
  platform = createFakePlatform();
  setPlatform(platform);
  // This session is a decoy: the first test replaces it during the check and would see 'old' in
  // the request if it were read too early.
  application = await applicationWith({ imei: 'old', pass: 'x' });
});

/**
 * Fields shared by both rows. A row that sets HasValue again after the spread overrides the 0
 * given here.
 */
const heading = { OrgLevel: '1', OrgName: 'ธนาคาร', YYYY: '2569', MM: '11', HasValue: 0 };
const rows = [
  { ...heading, KPIBullet: '', KPIName: 'Key Performance Indicators' },
  { ...heading, HasValue: 1, KPIBullet: '1.', KPIName: 'สินเชื่อ', Score: '4.00' },
];

/** A machine whose facade reads each body in turn as the real one does, or raises it. */
function machine(bodies: unknown[]) {
  // The caller's array is used directly and handed back, so a test can push further bodies after
  // the bloc is built.
  const requests: unknown[] = [];
  const bloc = new GetKpiBloc(
    {
      getKPIByprofilecode: async (request: GetKPIByprofilecodeRq) => {
        requests.push(request.toJson());
        const body = bodies.shift();
        // An Error in the queue is thrown before any parsing, as a failed transport would be;
        // anything else goes through the real reader.
        if (body instanceof Error) throw body;
        return GetKPIByprofilecodeRs.fromJson(body);
      },
    },
    application,
  );
  const states: SearchState[] = [];
  bloc.listen((_previous, next) => states.push(next));
  // Adds one event and waits until it is handled, so the assertions after it see the final state.
  const load = async () => {
    bloc.add(new GetKpiConditionEvent());
    await bloc.settled();
  };
  return { bloc, bodies, requests, states, load };
}

/** An error raised on the way whose message matches. */
const raised = (message: RegExp) =>
  expect.objectContaining({ message: expect.stringMatching(message) });
/** The same, raised as an answer of the wrong shape (the error dialog's "wrong data" text). */
const wrongShape = (message: RegExp) =>
  expect.objectContaining({
    constructor: AnswerShapeError,
    message: expect.stringMatching(message),
  });

describe('GetKpiBloc', () => {
  it('reads the session after the check, groups the rows and keeps the view: no second request', async () => {
    // Replaces the session while the check is running. Waiting for the application to settle
    // matters: the new session must be in its state before the check returns.
    platform.pinning.check = async () => {
      application.add(
        new ApplicationUpdateStateModelEvent(new AppSession({ imei: 'now', pass: 'token' })),
      );
      await application.settled();
      return 'CONNECTION_SECURE';
    };
    const { bloc, requests, states, load } = machine([{ status: '200', data: rows }]);
    expect(String(bloc.state)).toBe('GetKpiInitialState{}');
    await load();
    await load();

    // Two loads leave one request, made with the new session, and the states below show that the
    // second load emitted nothing.
    expect(requests).toEqual([{ IMEI: 'now', pass: 'token' }]);
    expect(states.map(String)).toEqual(['GetKpiLoadingState{}', 'GetKpiSuccessState{}']);
    // Two rows become one organisation with one clause: the row without a bullet does not appear
    // among the clauses, and the score stays the text '4.00'.
    const [bank] = (bloc.state as GetKpiSuccessState).result.depts;
    expect(bank.orgName).toBe('ธนาคาร');
    expect(bank.keyMains[0].clauses.map((clause) => [clause.bullet, clause.score])).toEqual([
      ['1.', '4.00'],
    ]);
    expect(String(new GetKpiConditionEvent())).toBe('GetKpiConditionEvent{}');
  });

  it('an empty row list is a view without levels', async () => {
    // An empty array is still data, so it passes the bloc's null check and is grouped into no
    // levels; only absent data is an error.
    const { bloc, load } = machine([{ status: '200', message: null, data: [] }]);
    await load();
    expect((bloc.state as GetKpiSuccessState).result).toEqual({ depts: [] });
  });

  // Each row gives a title, the body, the expected error type and the expected inner error. A null
  // body stands for a refused check, where nothing is sent. Refusals with a readable reason are
  // warnings, while answers of the wrong shape and transport failures are errors.
  it.each([
    ['a refused certificate check', null, ErrorType.WARNING, 'CONNECTION_NOT_SECURE'],
    [
      'a "status" other than "200"',
      { status: '500', message: 'ระบบขัดข้อง' },
      ErrorType.WARNING,
      'ระบบขัดข้อง',
    ],
    ['a refusal without a message', { status: '404' }, ErrorType.WARNING, KPI_REFUSED],
    [
      'a refusal with a blank message',
      { status: '404', message: ' ' },
      ErrorType.WARNING,
      KPI_REFUSED,
    ],
    [
      '"status" 200 without "data"',
      { status: '200', message: 'สำเร็จ' },
      ErrorType.ERROR,
      wrongShape(/without "data"/),
    ],
    [
      '"status" sent as a number',
      { status: 200, data: rows },
      ErrorType.ERROR,
      wrongShape(/status: expected string/),
    ],
    [
      'a row without a name',
      { status: '200', data: [{ KPIBullet: '1.' }] },
      ErrorType.ERROR,
      wrongShape(/KPI row 1 has no KPIName/),
    ],
    ['a failed transport', new Error('socket hang up'), ErrorType.ERROR, raised(/socket hang up/)],
  ])(
    '%s ends in the error state, and the next opening loads again',
    async (_case, body, type, error) => {
      // The check's answer is set before loading, and the queue stays empty because no request
      // should reach it.
      if (body === null) platform.pinning.answer = 'CONNECTION_NOT_SECURE';
      const { bloc, bodies, requests, states, load } = machine(body === null ? [] : [body]);
      await load();

      // Entry 0 is the loading state, so the failure is entry 1.
      const failed = states[1] as GetKpiErrorState;
      expect(failed).toBeInstanceOf(GetKpiErrorState);
      expect(String(failed).startsWith('GetKpiErrorState{error: AppException')).toBe(true);
      expect(failed.error.errorType).toBe(type);
      // The inner error is either plain text, compared as it is, or a matcher that looks at the
      // message and, for a wrong shape, at the class as well.
      expect(failed.error.error).toEqual(error);
      expect(requests).toHaveLength(body === null ? 0 : 1);

      // The check is made to pass again for every case, though only the first had changed it. The
      // error state must not block the next load the way a success does.
      platform.pinning.answer = 'CONNECTION_SECURE';
      bodies.push({ status: '200', data: rows });
      await load();
      expect(bloc.state).toBeInstanceOf(GetKpiSuccessState);
    },
  );
});
