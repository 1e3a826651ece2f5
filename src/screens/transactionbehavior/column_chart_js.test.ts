/*
 * Drives the hideTooltip plugin's hooks directly against a small fake chart, with fake timers
 * standing in for the clock. Each event first sets which columns the tooltip is on and then calls
 * the hook, which starts, restarts or stops the hide timer. The tests read the outcome from the
 * open columns and from the number of chart updates.
 */
import type { Chart } from 'chart.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOOLTIP_MS, hideTooltip } from './column_chart_js';

// A chart as the hide plugin sees it: the tooltip's open columns, and what hiding calls.
function fakeChart() {
  // Shared by the event helper, which fills it, and the plugin, which empties it through
  // setActiveElements when the timer fires.
  let active: Array<{ datasetIndex: number; index: number }> = [];
  const hidden = vi.fn();
  const chart = {
    tooltip: {
      getActiveElements: () => active,
      setActiveElements: () => (active = []),
    },
    // Does nothing here, but the timer's callback calls it on the chart before update, so it has
    // to exist.
    setActiveElements: () => {},
    update: hidden,
  };
  /** The chart's event of `type` with the tooltip on `columns` ([series, region] pairs). */
  const event = (type: string, columns: Array<[number, number]>, replay = false) => {
    // Must be set before the hook runs, since the plugin reads the active columns to decide what
    // to do with its timer.
    active = columns.map(([datasetIndex, index]) => ({ datasetIndex, index }));
    hideTooltip.afterEvent!(
      chart as unknown as Chart<'bar'>,
      { event: { type }, replay, cancelable: false, inChartArea: true } as never,
      {},
    );
  };
  const destroy = () => hideTooltip.beforeDestroy!(chart as unknown as Chart<'bar'>, {}, {});
  return { event, hidden, destroy, isOpen: () => active.length > 0 };
}

// The fake clock has to be in place before an event starts a timeout, or advancing it would not
// reach that timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The time counts from the start of the test, so a case lists its taps in ascending order.
 */
interface Tap {
  at: number;
  type: string;
  columns: Array<[number, number]>;
  replay?: boolean;
}

describe('the chart tooltip', () => {
  it.each<[string, Tap[], number]>([
    ['one tap', [{ at: 0, type: 'click', columns: [[0, 1]] }], TOOLTIP_MS],
    [
      'a tap on another column two seconds later',
      [
        { at: 0, type: 'click', columns: [[0, 1]] },
        { at: 2000, type: 'click', columns: [[2, 0]] },
      ],
      2000 + TOOLTIP_MS,
    ],
    [
      'a second tap on the same column',
      [
        { at: 0, type: 'touchstart', columns: [[1, 1]] },
        { at: 2500, type: 'touchstart', columns: [[1, 1]] },
      ],
      2500 + TOOLTIP_MS,
    ],
    [
      'a pointer moving on to another column',
      [
        { at: 0, type: 'mousemove', columns: [[0, 0]] },
        { at: 1000, type: 'mousemove', columns: [[0, 0]] },
        { at: 1500, type: 'mousemove', columns: [[0, 1]] },
      ],
      1500 + TOOLTIP_MS,
    ],
    [
      'a redraw that replays the last tap',
      [
        { at: 0, type: 'click', columns: [[0, 1]] },
        { at: 2000, type: 'click', columns: [[0, 1]], replay: true },
      ],
      TOOLTIP_MS,
    ],
  ])('hides three seconds after the last tap: %s', (_name, taps, hidesAt) => {
    const chart = fakeChart();
    let now = 0;
    for (const { at, type, columns, replay } of taps) {
      // Advances only by the gap since the previous tap, which also gives an earlier timer the
      // chance to fire if it was not stopped.
      vi.advanceTimersByTime(at - now);
      now = at;
      chart.event(type, columns, replay);
    }
    // Stops one millisecond short of the deadline. For taps at 0 and 2000 the deadline is 5000, so
    // this advances 2999; a timer left over from the first tap would have fired at 3000.
    vi.advanceTimersByTime(hidesAt - now - 1);
    expect(chart.isOpen()).toBe(true);
    expect(chart.hidden).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(chart.isOpen()).toBe(false);
    expect(chart.hidden).toHaveBeenCalledTimes(1);
    // Nothing is left to fire.
    vi.advanceTimersByTime(10 * TOOLTIP_MS);
    expect(chart.hidden).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closes by itself (a tap beside the columns)', 'click'],
    ['is destroyed', 'destroy'],
  ])('stops its timer when the tooltip %s', (_name, how) => {
    const chart = fakeChart();
    chart.event('click', [[0, 1]]);
    // In the other case the value doubles as the event type: a click with no active columns, which
    // takes the plugin's early exit and clears the timer.
    if (how === 'destroy') chart.destroy();
    else chart.event(how, []);
    vi.advanceTimersByTime(10 * TOOLTIP_MS);
    expect(chart.hidden).not.toHaveBeenCalled();
  });
});
