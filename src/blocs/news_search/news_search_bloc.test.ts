/*
 * Drives the news machine through its events and checks the states it emits and the envelope it
 * sends. A fake "news/" hands out prepared bodies through the real reader, so malformed answers
 * fail where they would in use. Each test starts from a new fake platform and a signed-in
 * application. Events are handled asynchronously, so a test awaits `settled()` before it looks at
 * calls or states.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NewsRq } from '../../models/rqrs/envelope';
import { NewsRs } from '../../models/rqrs/news_rs';
import { createFakePlatform } from '../../platform/test/fakes';
import { setPlatform } from '../../platform/platform';
import { ErrorType } from '../../utils/exception/app_exception';
import type { ApplicationBloc } from '../application/application_bloc';
import { applicationWith } from '../test/session';
import { NewsSearchBloc } from './news_search_bloc';
import { NewsSearchConditionEvent, NewsSearchResetEvent } from './news_search_event';
import { NewsSearchErrorState, NewsSearchSuccessState } from './news_search_state';

const item = {
  id: '1',
  New_Head: 'ข่าว',
  New_Org: null,
  New_Detail: null,
  New_Link: 'https://docs.example/a.pdf',
  New_Active: '1',
  New_Date: null,
  New_Pic: null,
};

let application: ApplicationBloc;
beforeEach(async () => {
  setPlatform(createFakePlatform());
  application = await applicationWith({ imei: 'dev-1', pass: 'tok' });
});

/** A facade whose "news/" reads each body as the real one does. */
function newsOf(...bodies: unknown[]) {
  // Takes one body per call, in the order given; a call beyond the last body hands undefined to
  // the reader. As the function is async, a body the reader refuses becomes a rejected promise.
  return vi.fn(async (_request: NewsRq) => NewsRs.fromJson(bodies.shift()));
}

describe('NewsSearchBloc', () => {
  it('posts the session envelope to "news/" and keeps the answer until a reset', async () => {
    // One item, then two, so the states show which of the two loads they came from.
    const news = newsOf([item], [item, item]);
    const bloc = new NewsSearchBloc({ news }, application);
    const states: string[] = [];
    bloc.listen((_previous, next) => states.push(String(next)));

    bloc.add(new NewsSearchConditionEvent());
    // The list is kept, so this second event leads to no request and no second loading state.
    bloc.add(new NewsSearchConditionEvent());
    await bloc.settled();
    expect(news).toHaveBeenCalledTimes(1);
    expect(news.mock.calls[0][0].toJson()).toEqual({ IMEI: 'dev-1', pass: 'tok' });
    expect((bloc.state as NewsSearchSuccessState).newsRs.news).toEqual([item]);

    // Returning to the initial state is what allows the next condition event to load again, this
    // time with the two-item body.
    bloc.add(new NewsSearchResetEvent());
    bloc.add(new NewsSearchConditionEvent());
    await bloc.settled();
    // The comparison is on text, so the key order `news`, `statusCode`, `statusDesc` matters here.
    const written = (...items: unknown[]) =>
      `NewsSearchSuccessState{newsRs: ${JSON.stringify({ news: items, statusCode: null, statusDesc: null })}}`;
    expect(states).toEqual([
      'NewsSearchLoadingState{}',
      written(item),
      'InitialNewsSearchState',
      'NewsSearchLoadingState{}',
      written(item, item),
    ]);
    expect(String(new NewsSearchConditionEvent())).toBe('NewsSearchConditionEvent{}');
    expect(String(new NewsSearchResetEvent())).toBe('NewsSearchResetEvent{}');
  });

  it.each([
    ['an answer that is not an array', { news: [item] }],
    ['an item field of the wrong kind', [{ ...item, New_Head: 5 }]],
  ])('ends %s in an ERROR', async (_name, body) => {
    const bloc = new NewsSearchBloc({ news: newsOf(body) }, application);
    // The comma expression adds the event first and then awaits `settled()`; the other order could
    // finish before anything was queued.
    await (bloc.add(new NewsSearchConditionEvent()), bloc.settled());
    const state = bloc.state as NewsSearchErrorState;
    expect(state).toBeInstanceOf(NewsSearchErrorState);
    expect(state.error.errorType).toBe(ErrorType.ERROR);
    expect(state.error.error).toBeInstanceOf(Error);
  });

  it('reads a JSON null answer as an empty list', async () => {
    const bloc = new NewsSearchBloc({ news: newsOf(null) }, application);
    await (bloc.add(new NewsSearchConditionEvent()), bloc.settled());
    expect((bloc.state as NewsSearchSuccessState).newsRs.news).toEqual([]);
  });
});
