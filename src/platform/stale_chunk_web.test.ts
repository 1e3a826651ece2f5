/*
 * Checks which error messages count as a failed chunk load, and how often a reload is allowed,
 * using a hand-driven clock and an in-memory store.
 */
import { describe, expect, it } from 'vitest';
import { isChunkLoadError, reloadOnceForStaleChunk, type ReloadPorts } from './stale_chunk_web';

function ports(start: number) {
  const stored = new Map<string, string>();
  const state = { now: start, reloads: 0 };
  const value: ReloadPorts = {
    now: () => state.now,
    store: { getItem: (k) => stored.get(k) ?? null, setItem: (k, v) => void stored.set(k, v) },
    reload: () => void (state.reloads += 1),
  };
  return { value, state };
}

describe('a chunk that fails to load after a deploy', () => {
  // The bare "Failed to fetch" is what an ordinary failed request can raise, so it must not count
  // although a chunk message begins with the same words.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: https://x/assets/a.js'), true],
    [new TypeError('error loading dynamically imported module'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new TypeError('Failed to fetch'), false],
    [new Error('Cannot read properties of undefined'), false],
  ])('%s is a stale chunk: %s', (error, stale) => {
    expect(isChunkLoadError(error)).toBe(stale);
  });

  it('reloads once, not again within a minute, and again after it', () => {
    const { value, state } = ports(1_000_000);
    expect(reloadOnceForStaleChunk(value)).toBe(true);
    // The quiet time is 60,000 ms from the last reload: 30,000 ms is too soon, 61,000 ms is
    // enough. The refused attempt does not restart it.
    state.now += 30_000;
    expect(reloadOnceForStaleChunk(value)).toBe(false);
    state.now += 31_000;
    expect(reloadOnceForStaleChunk(value)).toBe(true);
    expect(state.reloads).toBe(2);
  });
});
