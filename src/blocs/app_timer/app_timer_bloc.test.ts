/*
 * Drives the timer bloc with a real Ticker on vitest's fake clock, so five minutes pass at once.
 * The text forms of the states show the countdown, and the count of pending timers shows that no
 * interval outlives its run or its bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTimerBloc } from './app_timer_bloc';
import { AppTimerStarted, AppTimerTicked } from './app_timer_event';
import { Ticker } from './ticker';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const minute = 60_000;

describe('AppTimerBloc', () => {
  it('runs 5 at once, then 4, 3, 2, 1 a minute apart, and completes after five minutes', async () => {
    const bloc = new AppTimerBloc(new Ticker());
    const seen: string[] = [];
    bloc.listen((_p, next) => seen.push(String(next)));
    expect(String(bloc.state)).toBe('Ready { duration: 5 }');
    bloc.add(new AppTimerStarted());
    // Moves no time on; it lets the queued start event be handled.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['Running { duration: 5 }']);
    // At 59,999 ms the first tick is still one millisecond away.
    await vi.advanceTimersByTimeAsync(minute - 1);
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.at(-1)).toBe('Running { duration: 4 }');
    await vi.advanceTimersByTimeAsync(4 * minute);
    expect(seen).toEqual([
      'Running { duration: 5 }',
      'Running { duration: 4 }',
      'Running { duration: 3 }',
      'Running { duration: 2 }',
      'Running { duration: 1 }',
      'Complete { duration: 0 }',
    ]);
    // The ticker clears its own interval on the last tick, without the bloc being closed.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not emit a second equal state for a repeated tick', async () => {
    const bloc = new AppTimerBloc(new Ticker());
    const seen: string[] = [];
    bloc.listen((_p, next) => seen.push(String(next)));
    bloc.add(new AppTimerTicked(3));
    bloc.add(new AppTimerTicked(3));
    await bloc.settled();
    // Both ticks make a Running state of 3; the second equals the current state and is not
    // emitted.
    expect(seen).toEqual(['Running { duration: 3 }']);
  });

  it('stops every running sequence when closed', async () => {
    const bloc = new AppTimerBloc(new Ticker());
    bloc.add(new AppTimerStarted());
    await vi.advanceTimersByTimeAsync(30_000);
    bloc.add(new AppTimerStarted());
    await vi.advanceTimersByTimeAsync(0);
    // The second start leaves the first interval running, so two are pending.
    expect(vi.getTimerCount()).toBe(2);
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
