import { lazy, type ComponentType } from 'react';

/**
 * A lazily loaded screen of a feature whose root machines load with it: the first screen of the
 * group loads `machines` (its `<group>_machines.ts`, which declares them) beside its own code.
 */
export function featureScreen<P extends object>(
  machines: () => Promise<unknown>,
  screen: () => Promise<{ default: ComponentType<P> }>,
) {
  return lazy(() => Promise.all([screen(), machines()]).then(([module]) => module));
}
