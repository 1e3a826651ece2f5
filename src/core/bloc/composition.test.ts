/*
 * Checks that BlocComposition builds machines lazily, shares them within one composition and
 * closes them together. Two small machines, the second holding the first, provide the dependency,
 * and each factory logs its name as it runs, so the tests can read both the order and the number
 * of constructions.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocComposition, describeMachine } from './composition';

class First extends Bloc<object, number> {
  constructor() {
    super(0);
  }
}
class Second extends Bloc<object, number> {
  constructor(readonly first: First) {
    super(0);
  }
}

/**
 * Each call makes new descriptors. Compositions key their machines by descriptor object, so
 * nothing is shared between tests.
 */
function machines() {
  const built: string[] = [];
  const first = describeMachine(First, () => (built.push('first'), new First()));
  const second = describeMachine(Second, (c) => (built.push('second'), new Second(c.get(first))));
  return { built, first, second };
}

describe('BlocComposition', () => {
  it('builds a machine on the first lookup of its descriptor, with what it needs, once per composition', () => {
    const { built, first, second } = machines();
    const composition = new BlocComposition();
    expect(built).toEqual([]);
    const made = composition.get(second);
    // "second" is logged before its factory asks the composition for the first machine, so the
    // outer name precedes its dependency.
    expect(built).toEqual(['second', 'first']);
    expect(composition.get(second)).toBe(made);
    expect(made.first).toBe(composition.get(first));
    expect(built).toHaveLength(2);

    const other = new BlocComposition();
    expect(other.has(second)).toBe(false);
    expect(other.get(second)).not.toBe(made);
    expect(built).toEqual(['second', 'first', 'second', 'first']);
  });

  it('closes every machine it built and builds fresh ones after that', async () => {
    const { second } = machines();
    const composition = new BlocComposition();
    const made = composition.get(second);
    await composition.close();
    expect(made.isClosed && made.first.isClosed).toBe(true);
    expect(composition.has(second)).toBe(false);
    expect(composition.get(second).isClosed).toBe(false);
  });

  // At run time the class has no create function, so calling it raises the TypeError.
  it('is asked for machines by descriptor only: a bare class does not compile', () => {
    // @ts-expect-error a class alone provides no machine
    expect(() => new BlocComposition().get(First)).toThrow(TypeError);
  });
});
