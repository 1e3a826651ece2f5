import type { BlocClass, BlocFactory } from './core/bloc';
import { lazyFacade, type FacadeCall } from './services/lazy_facade';

// The facade's code loads with a machine's first call, so showing the first screens needs none of it.
const loadFacade = () => import('./facade').then((module) => module.facade());

/** The named calls of the facade, loaded on first use. */
export const calls = <K extends FacadeCall>(names: readonly K[]) => lazyFacade(loadFacade, names);

export type RootMachine = readonly [BlocClass<unknown>, BlocFactory<unknown>];

/** A root machine: its class and how the composition builds it on first lookup. */
export function machine<T>(type: BlocClass<T>, factory: BlocFactory<T>): RootMachine {
  return [type, factory as BlocFactory<unknown>];
}
