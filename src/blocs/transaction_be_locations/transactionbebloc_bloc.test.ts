/*
 * Exercises TransactionbeblocBloc against scripted service calls and a real ApplicationBloc that
 * holds a session. A test queues answers in years or sums, adds events, waits for them to finish
 * and checks the recorded requests and delivered states. The changes helper reduces those states
 * to the field names that differ between neighbours, so the order of emissions is pinned as well
 * as the final values. The shared variables are set up again before each test, so queued answers
 * do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { equals } from '../../core/bloc';
import { AppSession } from '../../models/app_session';
import { AppException } from '../../utils/exception/app_exception';
import type { TransactionLocationQuarterRS } from '../../models/rqrs/transaction_location_quarter_rs';
import type { TransactionLocationSumByLocationRS } from '../../models/rqrs/transaction_location_sum_by_location_rs';
import { ApplicationBloc } from '../application/application_bloc';
import { ApplicationUpdateStateModelEvent } from '../application/application_event';
import { NO_YEARS_MESSAGE, TransactionbeblocBloc } from './transactionbebloc_bloc';
import {
  TransactionbeblocEventBack,
  TransactionbeblocEventInitail,
  TransactionbeblocEventSearch,
  TransactionbeblocEventSelecteQuarter,
  TransactionbeblocEventSelecteYear,
} from './transactionbebloc_event';
import { TransactionbeblocState } from './transactionbebloc_state';

/**
 * One scripted reply: rows to return, an Error to throw, or a promise that the test resolves when
 * it chooses.
 */
type Answer<T> = T[] | Error | Promise<T[]>;
let years: Answer<TransactionLocationQuarterRS>[];
let sums: Answer<TransactionLocationSumByLocationRS>[];
let requests: unknown[];
let states: TransactionbeblocState[];
let bloc: TransactionbeblocBloc;

const answer = async <T>(queue: Answer<T>[]): Promise<T[]> => {
  // An exhausted queue answers with an empty list, which loadYears reports as a failure, so a test
  // of a successful load must queue its rows first.
  const next = queue.shift() ?? [];
  // Thrown inside an async function, the error reaches the bloc as a rejected promise, like a
  // failed call.
  if (next instanceof Error) throw next;
  return next;
};

beforeEach(async () => {
  const application = new ApplicationBloc();
  application.add(
    new ApplicationUpdateStateModelEvent(new AppSession({ imei: 'DEVICE-KEY', pass: 'TOKEN-1' })),
  );
  // The session has to be in the application state before the bloc handles an event, because the
  // handlers read it to build their requests.
  await application.settled();
  years = [];
  sums = [];
  requests = [];
  bloc = new TransactionbeblocBloc(
    {
      // The comma expression records the request before it takes the next answer, so a failing
      // call still leaves its request in the list.
      transactionLocationsGetAllQuarter: (rq) => (requests.push(rq.toJson()), answer(years)),
      transactionLocationsSumByLocations: (rq) => (requests.push(rq.toJson()), answer(sums)),
    },
    application,
  );
  states = [];
  bloc.listen((_previous, next) => states.push(next));
});

const quarter = (qYear: string, q: string) => ({ qYear, quarter: q, quarterTH: null });
/**
 * Only an omitted Total takes the default; an explicit null stays null, which the null "Total"
 * case below relies on.
 */
const row = (code: string, month: string, Total: number | null = 2_500_000) => ({
  TrnYear: '2024',
  TrnMonth: month,
  RigionCode: code,
  RigionFullName: null,
  RigionName: code,
  Total,
});

// What changed from one delivered state to the next, by field name.
function changes(list: TransactionbeblocState[]): string[][] {
  const keys = ['qYear', 'isLoadQuarter', 'yearsEntries', 'qyearTh', 'quarterName', 'yearAll'];
  const lists = ['trnAllQuarter', 'trnSumByLocationsList', 'chartData', 'failure'];
  return list.map((state, i) => {
    // The initial state is not recorded, so the first delivered state is compared with a fresh
    // default one.
    const before = (i === 0 ? new TransactionbeblocState() : list[i - 1]) as unknown as Record<
      string,
      unknown
    >;
    const now = state as unknown as Record<string, unknown>;
    // Comparing JSON text makes two separate lists with equal content count as unchanged. The
    // names come out in the order of keys and lists.
    return [...keys, ...lists].filter(
      (key) => JSON.stringify(before[key]) !== JSON.stringify(now[key]),
    );
  });
}

describe('TransactionbeblocBloc', () => {
  it('loads the years as four states in order, the entries in Buddhist years', async () => {
    // The two rows of 2023 collapse into one year, and each label is the Gregorian year plus 543,
    // so 2023 becomes 2566.
    years.push([quarter('2023', '4'), quarter('2023', '3'), quarter('2022', '1')]);
    bloc.add(new TransactionbeblocEventInitail());
    await bloc.settled();
    expect(requests).toEqual([
      { IMEI: 'DEVICE-KEY', pass: 'TOKEN-1', QType: 'All', QStatus: true },
    ]);
    expect(changes(states)).toEqual([
      ['isLoadQuarter'],
      ['yearAll'],
      ['yearsEntries'],
      ['trnAllQuarter'],
    ]);
    expect(bloc.state.yearAll).toEqual(['2023', '2022']);
    expect(bloc.state.yearsEntries.map((entry) => entry.label)).toEqual(['2566', '2565']);
  });

  it('searches a quarter as four states in order: rows, chart, year and quarter name', async () => {
    sums.push([row('A', '1', 1_234_567), row('A', '2'), row('B', '1', 1_239_999)]);
    bloc.add(new TransactionbeblocEventSearch('2023', '4'));
    await bloc.settled();
    expect(requests).toEqual([
      { IMEI: 'DEVICE-KEY', pass: 'TOKEN-1', QYear: '2023', Quarter: '4' },
    ]);
    expect(changes(states)).toEqual([
      ['trnSumByLocationsList'],
      ['chartData'],
      ['qyearTh'],
      ['quarterName'],
    ]);
    // Quarter 4 is January to March here, so the quarter numbers do not follow the calendar year.
    expect(bloc.state).toMatchObject({ qyearTh: '2566', quarterName: 'ไตรมาส 4 (มกราคม - มีนาคม)' });
    // Amounts are shown in millions, cut to two decimals and not rounded: 1,239,999 gives 1.23,
    // not 1.24. The two rows of A share one entry, and the amount of month 2 is not added to
    // value1.
    expect(bloc.state.chartData.map((entry) => [entry.regionName, entry.value1])).toEqual([
      ['A', 1.23],
      ['B', 1.23],
    ]);
  });

  it('delivers a state equal by value once: a repeated search or choice emits nothing new', async () => {
    sums.push([row('A', '1')], [row('A', '1')]);
    bloc.add(new TransactionbeblocEventSearch('2023', '1'));
    await bloc.settled();
    bloc.add(new TransactionbeblocEventSearch('2023', '1'));
    bloc.add(new TransactionbeblocEventSelecteYear('2023'));
    bloc.add(new TransactionbeblocEventSelecteQuarter('2023'));
    await bloc.settled();
    // The first four entries come from the first search. The second round adds only the chosen
    // year, because the repeated search produces equal values.
    expect(changes(states)).toEqual([
      ['trnSumByLocationsList'],
      ['chartData'],
      ['qyearTh'],
      ['quarterName'],
      ['qYear'],
    ]);
    const state = new TransactionbeblocState({ yearAll: ['2023'] });
    expect(equals(state, state.copyWith({ yearAll: ['2023'] }))).toBe(true);
    expect(equals(state, state.copyWith({ yearAll: ['2022'] }))).toBe(false);
    const failure = { kind: 'search' as const, error: AppException.warning('x') };
    // The failure takes part in equality, so reporting one is delivered even when the other fields
    // are unchanged.
    expect(equals(state, state.withFailure(failure))).toBe(false);
  });

  it('runs a search while the years are still loading, each copying the state of its moment', async () => {
    // A promise runs its executor at once, so release is assigned before the test calls it.
    let release!: (rows: TransactionLocationQuarterRS[]) => void;
    years.push(new Promise((resolve) => (release = resolve)));
    sums.push([row('A', '1'), row('B', '1')]);
    bloc.add(new TransactionbeblocEventInitail());
    bloc.add(new TransactionbeblocEventSearch('2023', '2'));
    // The timer fires after the queued promise callbacks, so the search has finished while the
    // years call is still held open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.chartData).toHaveLength(2);
    release([quarter('2023', '2')]);
    await bloc.settled();
    // The late years handler copies the state it finds after its await, so the search results
    // survive; a copy taken before the call would have wiped them.
    expect(bloc.state).toMatchObject({ isLoadQuarter: true, qyearTh: '2566', yearAll: ['2023'] });
    expect(bloc.state.chartData).toHaveLength(2);
  });

  it('reports an empty year list and a failed one in the failure field, leaving isLoadQuarter false', async () => {
    years.push([], new Error('offline'));
    bloc.add(new TransactionbeblocEventInitail());
    await bloc.settled();
    expect(bloc.state.isLoadQuarter).toBe(false);
    expect(bloc.state.failure).toMatchObject({ kind: 'years', error: { error: NO_YEARS_MESSAGE } });
    bloc.add(new TransactionbeblocEventInitail());
    await bloc.settled();
    // Each load fails before it emits anything else, so it adds exactly one state.
    expect(states).toHaveLength(2);
    expect(String(bloc.state.failure?.error.error)).toBe('Error: offline');
    // The next ordinary copy carries no failure.
    bloc.add(new TransactionbeblocEventSelecteYear('2023'));
    await bloc.settled();
    expect(bloc.state.failure).toBeUndefined();
  });

  // The cases move the failure one step further through the handler each time: the call, the
  // chart, the Buddhist year, the quarter name. Each later step leaves one more state ahead of the
  // failure.
  it.each<[string, string, string, Answer<TransactionLocationSumByLocationRS>, string[][]]>([
    ['a failed call', '2023', '1', new Error('offline'), [['failure']]],
    ['a month 13', '2023', '1', [row('A', '13')], [['trnSumByLocationsList'], ['failure']]],
    [
      'a null "Total"',
      '2023',
      '1',
      [row('A', '1', null)],
      [['trnSumByLocationsList'], ['failure']],
    ],
    [
      'a year that is not a number',
      'null',
      '1',
      [row('A', '1')],
      [['trnSumByLocationsList'], ['chartData'], ['failure']],
    ],
    [
      'a quarter that is not a number',
      '2023',
      'x',
      [row('A', '1')],
      [['trnSumByLocationsList'], ['chartData'], ['qyearTh'], ['failure']],
    ],
  ])('keeps the states before %s and then reports it', async (_case, y, q, rows, expected) => {
    sums.push(rows);
    bloc.add(new TransactionbeblocEventSearch(y, q));
    await bloc.settled();
    expect(changes(states)).toEqual(expected);
    expect(bloc.state.failure?.kind).toBe('search');
  });

  it('empties the chart in place on back, emitting nothing', async () => {
    sums.push([row('A', '1'), row('B', '1')]);
    bloc.add(new TransactionbeblocEventSearch('2023', '1'));
    await bloc.settled();
    const delivered = states.length;
    bloc.add(new TransactionbeblocEventBack());
    await bloc.settled();
    // Copies share their lists, so the recorded states that hold this chart array are emptied with
    // it, although no new state arrives.
    expect(states).toHaveLength(delivered);
    expect(bloc.state.chartData).toEqual([]);
    expect(bloc.state.qyearTh).toBe('2566');
  });

  it('writes its events and state as text', () => {
    expect(String(new TransactionbeblocEventSearch('2023', '4'))).toBe(
      'TransactionbeblocEventSearch{year: 2023, quarter: 4}',
    );
    expect(String(new TransactionbeblocEventInitail())).toBe('TransactionbeblocEventInitail{}');
    expect(String(new TransactionbeblocState())).toMatch(/^TransactionbeblocState\{qYear: , /);
  });
});
