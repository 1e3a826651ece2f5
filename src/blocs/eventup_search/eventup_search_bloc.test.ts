/*
 * Checks the event list's bloc against a scripted API. Each test queues raw bodies, adds events,
 * waits for the bloc to settle and then compares the recorded requests and states. The queue, the
 * two records and the bloc are rebuilt before every test, so nothing carries over between them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventRs } from '../../models/rqrs/event_rs';
import type { EventRq } from '../../models/rqrs/envelope';
import { createFakePlatform } from '../../platform/test/fakes';
import { setPlatform } from '../../platform/platform';
import { applicationWith } from '../test/session';
import { EventupSearchBloc } from './eventup_search_bloc';
import { EventupSearchConditionEvent, EventupSearchResetEvent } from './eventup_search_event';
import type { SearchState } from '../search/search_state';

// The shared shape is tested in search/; here the member's call, reader and names.
let bodies: unknown[];
let requests: ReturnType<EventRq['toJson']>[];
let states: SearchState[];
let bloc: EventupSearchBloc;

beforeEach(async () => {
  setPlatform(createFakePlatform());
  const application = await applicationWith({ imei: 'DEVICE-KEY', pass: 'TOKEN-1' });
  bodies = [];
  requests = [];
  bloc = new EventupSearchBloc(
    {
      // The request is recorded before the body is read, so a body the reader rejects still counts
      // as a request. Bodies are consumed in call order.
      events: async (rq) => {
        requests.push(rq.toJson());
        return EventRs.fromJson(bodies.shift());
      },
    },
    application,
  );
  states = [];
  // Listening starts after construction, so the initial state is not recorded and the first entry
  // is the loading state.
  bloc.listen((_previous, next) => states.push(next));
});

const event = {
  id: '1',
  EventID: '17',
  EventName: 'สัมมนา',
  EventDate: null,
  EventLocation: 'ห้อง 1',
};

describe('EventupSearchBloc', () => {
  it('loads "EventDetail/" with the session, keeps the list until a reset, and reads null as none', async () => {
    // The second condition event must not take the null body: it stays queued for the load after
    // the reset.
    bodies.push([event], null);
    bloc.add(new EventupSearchConditionEvent());
    bloc.add(new EventupSearchConditionEvent());
    await bloc.settled();
    expect(requests).toEqual([{ IMEI: 'DEVICE-KEY', pass: 'TOKEN-1' }]);
    expect(states.map(String)).toEqual([
      'EventupSearchLoadingState{}',
      expect.stringMatching(/^EventupSearchSuccessState\{eventRs: /),
    ]);
    bloc.add(new EventupSearchResetEvent());
    bloc.add(new EventupSearchConditionEvent());
    await bloc.settled();
    // Entries 0 and 1 belong to the first load, so the reset's state is entry 2; the slice leaves
    // out the states of the reload.
    expect(states.map(String).slice(2, 3)).toEqual(['InitialEventupSearchState']);
    expect((bloc.state as unknown as { result: EventRs }).result.events).toEqual([]);
  });

  it('ends a body that is not an array in its error state', async () => {
    // A success code does not help here, because the reader wants an array and rejects the object
    // as a whole.
    bodies.push({ statusCode: '01' });
    bloc.add(new EventupSearchConditionEvent());
    await bloc.settled();
    expect(String(states.at(-1))).toMatch(
      /^EventupSearchErrorState\{error: .*expected a JSON array/,
    );
  });
});
