/*
 * Drives HashQueue with two slots and two waiting places through a full load, a failure and a
 * drain. Hand-controlled promises decide when each task ends, and settle() lets slot handoffs
 * finish before the started order is read.
 */
import { describe, expect, it } from 'vitest';
import { HashQueue, HashQueueFull } from './hash_queue';

/**
 * The promise executor runs synchronously, so both handles are already the real ones on return.
 */
function pending() {
  let finish: (value?: unknown) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { promise, finish, fail };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('HashQueue', () => {
  it('runs two at once, lets two wait in order, refuses the fifth at once, and frees failed slots', async () => {
    const queue = new HashQueue(2, 2);
    const tasks = Array.from({ length: 4 }, pending);
    const started: number[] = [];
    const runs = tasks.map((task, i) =>
      queue.run(() => {
        started.push(i);
        return task.promise;
      }),
    );
    await settle();
    expect(started).toEqual([0, 1]);
    await expect(queue.run(async () => 'late')).rejects.toBeInstanceOf(HashQueueFull);

    // A rejected task must still hand on its slot, through the finally in run(); otherwise task 2
    // would wait forever.
    tasks[1].fail(new Error('hash failed'));
    await expect(runs[1]).rejects.toThrow('hash failed');
    await settle();
    expect(started).toEqual([0, 1, 2]);
    tasks[0].finish('first');
    expect(await runs[0]).toBe('first');
    await settle();
    expect(started).toEqual([0, 1, 2, 3]);

    // Two run, nobody waits: two may wait again, a third may not.
    const more = [pending(), pending()];
    const queued = more.map((task) => queue.run(() => task.promise));
    await expect(queue.run(async () => 'late')).rejects.toBeInstanceOf(HashQueueFull);
    // The queued two are finished before they start; their tasks then return settled promises, so
    // they give up their slots without further help.
    for (const task of [tasks[2], tasks[3], ...more]) task.finish();
    await Promise.all([runs[2], runs[3], ...queued]);
    expect(await queue.run(async () => 'idle')).toBe('idle');
  });
});
