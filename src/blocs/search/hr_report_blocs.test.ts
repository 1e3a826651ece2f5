/*
 * Runs the same tests over three report machines, which differ in the calls they make and in when
 * they read the session. Each entry in `members` describes one machine, and `run` builds a
 * recording facade from that entry, performs one load and returns the calls made and the states
 * emitted. The tests cover call order, the choice of session, a refused check and a failure at
 * each call. They share a platform and an application machine that are renewed before each test
 * and start with an old session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSession } from '../../models/app_session';
import { BenefitsRs } from '../../models/rqrs/benefits_rs';
import { EmpleaveRs } from '../../models/rqrs/empleave_rs';
import type { EnvelopeRq } from '../../models/rqrs/envelope';
import { FundDetailRs } from '../../models/rqrs/fund_detail_rs';
import { FundLoanRs } from '../../models/rqrs/fund_loan_rs';
import { ProvidentFundPolicyRs } from '../../models/rqrs/provident_fund_policy_rs';
import { ProvidentFundValueRs } from '../../models/rqrs/provident_fund_value_rs';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { setPlatform } from '../../platform/platform';
import { ErrorType } from '../../utils/exception/app_exception';
import { ApplicationBloc } from '../application/application_bloc';
import { ApplicationUpdateStateModelEvent } from '../application/application_event';
import { FundLoanSearchBloc } from '../fund_loan_search/fund_loan_search_bloc';
import { FundLoanSearchConditionEvent } from '../fund_loan_search/fund_loan_search_event';
import { LeaveReportSearchBloc } from '../leave_report_search/leave_report_search_bloc';
import { LeaveReportSearchConditionEvent } from '../leave_report_search/leave_report_search_event';
import type { SearchBloc } from './search_bloc';
import type { SearchConditionEvent } from './search_event';
import { SearchErrorState, SearchSuccessState, type SearchState } from './search_state';
import { WelfareSearchBloc } from '../welfare_search/welfare_search_bloc';
import { WelfareSearchConditionEvent } from '../welfare_search/welfare_search_event';
import { WelfareSearchSuccessState } from '../welfare_search/welfare_search_state';

/** One call of a member: its facade name and the reader of its answer. */
type Calls = Record<string, (body: unknown) => unknown>;

/**
 * Describes one machine to the shared tests. The key order of `calls` is the order in which the
 * machine is expected to call, so reordering the keys changes what is tested.
 */
interface Member {
  name: string;
  calls: Calls;
  make(
    api: Record<string, (rq: EnvelopeRq) => Promise<unknown>>,
    app: ApplicationBloc,
  ): SearchBloc<unknown>;
  /**
   * A function, so that every load gets an event of its own.
   */
  condition(): SearchConditionEvent;
  /**
   * True when the envelope is built after the fingerprint check, false when it is built before;
   * the two differ if the session changes meanwhile.
   */
  sessionAfterCheck: boolean;
  prefix: string;
}

const members: Member[] = [
  {
    name: 'WelfareSearchBloc',
    calls: {
      benefits: BenefitsRs.fromJson,
      providentFundPolicy: ProvidentFundPolicyRs.fromJson,
      providentFundValue: ProvidentFundValueRs.fromJson,
    },
    // The cast passes the recording facade off as the typed one, so the compiler does not notice a
    // name in `calls` that the machine does not use.
    make: (api, app) => new WelfareSearchBloc(api as never, app),
    condition: () => new WelfareSearchConditionEvent(),
    sessionAfterCheck: true,
    prefix: 'WelfareSearch',
  },
  {
    name: 'FundLoanSearchBloc',
    calls: { fundLoan: FundLoanRs.fromJson, fundDetail: FundDetailRs.fromJson },
    make: (api, app) => new FundLoanSearchBloc(api as never, app),
    condition: () => new FundLoanSearchConditionEvent(),
    sessionAfterCheck: true,
    prefix: 'FundLoanSearch',
  },
  {
    name: 'LeaveReportSearchBloc',
    calls: { empleave: EmpleaveRs.fromJson },
    make: (api, app) => new LeaveReportSearchBloc(api as never, app),
    condition: () => new LeaveReportSearchConditionEvent(),
    sessionAfterCheck: false,
    prefix: 'LeaveReportSearch',
  },
];

let platform: FakePlatform;
let application: ApplicationBloc;

/**
 * Replaces the session and waits until the application machine has applied it, so whatever runs
 * next sees the new one.
 */
const signIn = async (imei: string, pass: string) => {
  application.add(new ApplicationUpdateStateModelEvent(new AppSession({ imei, pass })));
  await application.settled();
};

beforeEach(async () => {
  platform = createFakePlatform();
  setPlatform(platform);
  application = new ApplicationBloc();
  // The session in force when a load starts; the order test swaps it during the check.
  await signIn('before', 'old');
});

describe.each(members)('$name', ({ calls, make, condition, sessionAfterCheck, prefix }) => {
  /** Runs one load; `bodies` answers each call by name (an Error raises). */
  async function run(bodies: Record<string, unknown>) {
    const made: Array<[string, unknown]> = [];
    const api = Object.fromEntries(
      Object.entries(calls).map(([name, read]) => [
        name,
        async (rq: EnvelopeRq) => {
          // Recorded before the body is looked at, so the call that fails is part of `made`.
          made.push([name, rq.toJson()]);
          const body = bodies[name];
          // Two ways to fail: an `Error` is raised as a transport failure would be, and any other
          // body goes through the real reader, which may refuse it.
          if (body instanceof Error) throw body;
          return read(body);
        },
      ]),
    );
    const bloc = make(api, application);
    const states: SearchState[] = [];
    bloc.listen((_previous, next) => states.push(next));
    bloc.add(condition());
    await bloc.settled();
    return { made, states };
  }

  const names = Object.keys(calls);
  // An empty list for every call, which the readers accept, so a load with these bodies succeeds.
  const empty = Object.fromEntries(names.map((name) => [name, []]));

  it(`makes its calls in order with the session read ${sessionAfterCheck ? 'after' : 'before'} the check`, async () => {
    // Signs in again while the check is running. A machine that read the session earlier sends
    // `before`/`old`, one that reads it afterwards sends `after`/`new`, so the envelope reveals
    // the moment of reading.
    platform.pinning.check = async () => {
      await signIn('after', 'new');
      return 'CONNECTION_SECURE';
    };
    const { made, states } = await run(empty);
    const session = sessionAfterCheck
      ? { IMEI: 'after', pass: 'new' }
      : { IMEI: 'before', pass: 'old' };
    // Compares names, order and envelopes at once: all calls of one load must carry the same
    // session.
    expect(made).toEqual(names.map((name) => [name, session]));
    expect(states.map(String)[0]).toBe(`${prefix}LoadingState{}`);
    expect(states[1]).toBeInstanceOf(SearchSuccessState);
    expect(String(states[1]).startsWith(`${prefix}SuccessState{`)).toBe(true);
  });

  it('ends in a WARNING with the check text and makes no call when the connection is not secure', async () => {
    platform.pinning.check = async () => 'CONNECTION_NOT_SECURE';
    // The bodies would succeed if asked for, so the empty `made` is due to the check alone.
    const { made, states } = await run(empty);
    expect(made).toEqual([]);
    const error = states[1] as SearchErrorState;
    expect(String(error).startsWith(`${prefix}ErrorState{error: `)).toBe(true);
    expect(error.error.errorType).toBe(ErrorType.WARNING);
  });

  // Makes one test per call, with the call's name and its position in the order.
  it.each(names.map((failing, at) => [failing, at]))(
    'fails the whole load, showing nothing of it, when %s fails',
    async (failing, at) => {
      // Spoils one body and leaves the others valid: an object where the reader expects a list.
      const { made, states } = await run({ ...empty, [failing]: { not: 'a list' } });
      // The calls run one after another, so nothing follows the failing one. If
      // `providentFundPolicy` fails at position 1, `slice(0, 2)` expects `benefits` and
      // `providentFundPolicy`, and `providentFundValue` is not asked for.
      expect(made.map(([name]) => name)).toEqual(names.slice(0, Number(at) + 1));
      // Loading and error, with no success state for the answers that had already arrived.
      expect(states).toHaveLength(2);
      expect(states[1]).toBeInstanceOf(SearchErrorState);
      expect((states[1] as SearchErrorState).error.errorType).toBe(ErrorType.ERROR);
    },
  );
});

// Gives each of the three calls a different answer, so a mix-up between fields would show; the
// shared tests use the same empty list for all and could not tell.
it('the welfare success carries the three answers under their own names', async () => {
  const api = {
    benefits: async () => BenefitsRs.fromJson([{ ListName: 'ค่ารักษา', Amount: '800' }]),
    // A null body is read as an empty list, so it does not fail the load.
    providentFundPolicy: async () => ProvidentFundPolicyRs.fromJson(null),
    providentFundValue: async () => ProvidentFundValueRs.fromJson([{ NAVDATE: '01/12/2569' }]),
  };
  const bloc = new WelfareSearchBloc(api, application);
  bloc.add(new WelfareSearchConditionEvent());
  await bloc.settled();
  const state = bloc.state as WelfareSearchSuccessState;
  expect(state.benefitsRs.benefits.map((b) => b.Amount)).toEqual(['800']);
  expect(state.fundPolicyRs.providentFundPolicyList).toEqual([]);
  expect(state.fundValueRs.providentFundValueList.map((v) => v.NAVDATE)).toEqual(['01/12/2569']);
  // Also fixes the order of the three fields in the state's text.
  expect(String(state)).toMatch(
    /^WelfareSearchSuccessState\{benefitsRs: .*, fundPolicyRs: .*, fundValueRs: .*\}$/,
  );
});
