/*
 * Drives the retry loop with scripted successes and failures and checks how often it tries, warns
 * and closes the screen. The attempt counter lives in an object owned by the caller, so its value
 * carries over from one run to the next.
 */
import { describe, expect, it } from 'vitest';
import { loadWithRetry, type Attempts } from './retrying_load';

/** Runs the retry loop over a list of outcomes (true: the try succeeds) and records what it did. */
async function run(outcomes: boolean[], attempts: Attempts = { count: 0 }) {
  const seen = { tries: 0, warnings: 0, closed: false, counters: [] as number[] };
  const result = await loadWithRetry(attempts, {
    load: async () => {
      // Read at the start of each try, so the list shows the counter as the load itself sees it:
      // 1, 3, 5.
      seen.counters.push(attempts.count);
      const ok = outcomes[seen.tries++];
      // Running past the script counts as one more try, so the expected number of tries no longer
      // matches.
      if (ok === undefined) throw new Error('tried more often than the case allows');
      if (!ok) throw new Error('no answer');
      return 'loaded';
    },
    loading: () => undefined,
    warn: async () => void (seen.warnings += 1),
    close: () => void (seen.closed = true),
    gone: () => false,
  });
  return { ...seen, result, count: attempts.count };
}

describe('loading with retries', () => {
  it.each([
    // outcomes, tries, warnings, closed, result, counter seen by each try
    [[true], 1, 0, false, 'loaded', [1]],
    [[false, true], 2, 1, false, 'loaded', [1, 3]],
    [[false, false, true], 3, 2, false, 'loaded', [1, 3, 5]],
    // The counter rises by two per failure: the third failure in a row closes the screen.
    [[false, false, false], 3, 3, true, undefined, [1, 3, 5]],
  ])(
    '%j: %d tries, %d warnings, closed %s',
    async (outcomes, tries, warnings, closed, result, counters) => {
      const seen = await run(outcomes);
      expect(seen).toMatchObject({ tries, warnings, closed, result, counters });
    },
  );

  it('a pull starts counting from 0 again; a counter left at 5 closes before any try', async () => {
    const attempts = { count: 0 };
    // Success does not reset the counter: two failures and a success leave it at 5.
    expect((await run([false, false, true], attempts)).count).toBe(5);
    expect(await run([true], attempts)).toMatchObject({ tries: 0, closed: true });
    // Without this reset the next run would close at once, as the previous one did; from 0 it gets
    // its three tries again.
    attempts.count = 0;
    expect(await run([false, false, false], attempts)).toMatchObject({ tries: 3, closed: true });
  });

  it('stops without a warning or another try once the screen has gone', async () => {
    let warned = false;
    let tries = 0;
    const result = await loadWithRetry(
      { count: 0 },
      {
        load: async () => {
          tries += 1;
          throw new Error('no answer');
        },
        loading: () => undefined,
        warn: async () => void (warned = true),
        close: () => undefined,
        // Reported as gone from the start, yet the first load still runs; its failure then ends
        // the loop without a result.
        gone: () => true,
      },
    );
    expect([result, tries, warned]).toEqual([undefined, 1, false]);
  });
});
