import { describe, expect, it } from 'vitest';
import { BlocComposition, declareRootMachines } from './composition';

class Declared {
  constructor(readonly made: string) {}
}
class Undeclared {}

describe('declared root machines', () => {
  it('are built once per composition on first lookup; a registration of the composition wins', () => {
    let built = 0;
    declareRootMachines([[Declared, () => new Declared(`declared ${++built}`)]]);
    const first = new BlocComposition();
    expect(first.has(Declared)).toBe(false);
    expect(first.get(Declared)).toBe(first.get(Declared));
    expect(new BlocComposition().get(Declared).made).toBe('declared 2');

    const own = new BlocComposition().register(Declared, () => new Declared('own'));
    expect(own.get(Declared).made).toBe('own');
    expect(() => new BlocComposition().get(Undeclared)).toThrow(/Undeclared/);
  });
});
