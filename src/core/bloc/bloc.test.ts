/*
 * Drives the Bloc state machine through one configurable subclass whose handler logs its start,
 * waits on a promise the test holds, emits the states the test computes and logs its end. Tests
 * add events, wait for settled(), then compare the log, the current state and what listeners
 * received. Bloc.observer is static and so shared by every machine, which is why it is put back to
 * an empty object after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { Equatable } from './equatable';

class Go {
  constructor(
    readonly id: string,
    readonly wait?: Promise<void>,
  ) {}
}
class Fail {}

/**
 * Lists n in props, so two instances with the same n count as equal. Plain carries the same field
 * without props and is compared by identity, which makes the two classes the opposite cases for
 * dropping a state.
 */
class Value extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  get props() {
    return [this.n];
  }
}
class Plain {
  constructor(readonly n: number) {}
}

/** A machine whose handlers log when they start and end, and emit what the test asks for. */
class Probe extends Bloc<object, unknown> {
  readonly log: string[] = [];
  constructor(initial: unknown, concurrent = false, emits: (event: Go) => unknown[] = () => []) {
    super(initial, { concurrent });
    this.on(Go, async (event, emit) => {
      this.log.push(`start ${event.id}`);
      await event.wait;
      for (const state of emits(event)) emit(state);
      this.log.push(`end ${event.id}`);
    });
    // Throws synchronously rather than rejecting. Bloc calls the handler inside the try that
    // awaits it, so both kinds of failure reach the same catch.
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
}

function deferred() {
  // The promise executor runs synchronously, so resolve is assigned before deferred() returns; the
  // "!" tells TypeScript so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => {
  Bloc.observer = {};
});

describe('Bloc', () => {
  it('handles the next event only after the previous handler finished its awaits', async () => {
    const network = deferred();
    const bloc = new Probe(undefined);
    bloc.add(new Go('a', network.promise));
    bloc.add(new Go('b'));
    // A timer fires after the pending microtasks have run, so "b" would have logged its start by
    // now if the queue did not hold it back.
    await new Promise((r) => setTimeout(r, 5));
    expect(bloc.log).toEqual(['start a']);
    network.resolve();
    await bloc.settled();
    expect(bloc.log).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('starts every handler at once in concurrent mode', async () => {
    const network = deferred();
    const bloc = new Probe(undefined, true);
    bloc.add(new Go('a', network.promise));
    bloc.add(new Go('b'));
    await new Promise((r) => setTimeout(r, 5));
    // "b" has nothing to wait for and runs to its end while "a" is still held by the network
    // promise.
    expect(bloc.log).toEqual(['start a', 'start b', 'end b']);
    network.resolve();
    await bloc.settled();
    expect(bloc.log.at(-1)).toBe('end a');
  });

  it('drops a value-equal state but always delivers the first emission', async () => {
    const seen: Array<[unknown, unknown]> = [];
    // With 1 as the initial state, the first Value(1) is delivered as [1, 1] because nothing has
    // been emitted yet. The second is dropped, the first Value(2) gives [1, 2], and the last one
    // is dropped.
    const bloc = new Probe(new Value(1), false, () => [
      new Value(1),
      new Value(1),
      new Value(2),
      new Value(2),
    ]);
    bloc.listen((previous, next) => seen.push([previous, next]));
    bloc.add(new Go('a'));
    await bloc.settled();
    expect(seen.map(([p, n]) => [(p as Value).n, (n as Value).n])).toEqual([
      [1, 1],
      [1, 2],
    ]);
    expect((bloc.state as Value).n).toBe(2);
  });

  it('delivers every new state of a class that compares by identity', async () => {
    const seen: unknown[] = [];
    const bloc = new Probe(new Plain(0), false, () => [new Plain(1), new Plain(1)]);
    bloc.listen((_previous, next) => seen.push(next));
    bloc.add(new Go('a'));
    await bloc.settled();
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('survives a throwing handler and a throwing observer, reporting both', async () => {
    const onError = vi.fn();
    Bloc.observer = { onError };
    const bloc = new Probe(new Plain(0), false, (event) => [new Plain(Number(event.id))]);
    const good = vi.fn();
    // Listeners run in the order they were added, so the failing one must come first to prove that
    // the next is still called.
    bloc.listen(() => {
      throw new Error('observer');
    });
    bloc.listen(good);
    bloc.add(new Fail());
    bloc.add(new Go('7'));
    await bloc.settled();
    expect((bloc.state as Plain).n).toBe(7);
    expect(good).toHaveBeenCalledTimes(1);
    // The first argument of onError is the machine, the second the error. "boom" comes first
    // because the Fail event was queued before the Go.
    expect(onError.mock.calls.map(([, error]) => (error as Error).message)).toEqual([
      'boom',
      'observer',
    ]);
  });

  it('still delivers a state to its observers when the global transition log throws', async () => {
    const onError = vi.fn();
    Bloc.observer = {
      onTransition: () => {
        throw new Error('log failed');
      },
      onError,
    };
    const bloc = new Probe(new Plain(0), false, () => [new Plain(1)]);
    const seen: unknown[] = [];
    bloc.listen((_previous, next) => seen.push(next));
    bloc.add(new Go('a'));
    await bloc.settled();
    expect(seen).toEqual([bloc.state]);
    // The "end a" entry shows that the failing log did not throw back through emit into the
    // handler.
    expect(bloc.log).toEqual(['start a', 'end a']);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('does not start events still queued when the machine closes', async () => {
    const network = deferred();
    const bloc = new Probe(undefined);
    bloc.add(new Go('a', network.promise));
    bloc.add(new Go('b'));
    // Lets "a" start before the close. Without this pause the closed check would stop "a" as well
    // and the log would stay empty.
    await new Promise((r) => setTimeout(r, 5));
    // close() marks the machine closed before it first awaits, so "b" finds it closed when its
    // turn comes. It does not interrupt "a", whose end settled() waits for.
    const closing = bloc.close();
    network.resolve();
    await closing;
    await bloc.settled();
    expect(bloc.log).toEqual(['start a', 'end a']);
  });

  it('ignores events after close without throwing, and emits nothing more', async () => {
    const bloc = new Probe(new Plain(0), false, () => [new Plain(1)]);
    await bloc.close();
    expect(() => bloc.add(new Go('a'))).not.toThrow();
    await bloc.settled();
    expect((bloc.state as Plain).n).toBe(0);
  });
});
